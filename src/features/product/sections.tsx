/*
 * Draws the parts of the product page's list: the picture, the product card with its prices, a
 * header for each add-on group, the add-on rows and the comment box. Rows and headers get their
 * state as props and report touches through callbacks, keeping no choice of their own. The product
 * card takes a separate path: it reads the price inputs from a context, so a price change can pass
 * by the memoised headers. The card sits in the header of group 0, or in the footer when the
 * product has no groups.
 */
import { createContext, memo, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, isIos } from '../../core/constants';
import {
  basePrice,
  calculateTotalPrice,
  formatPrice,
  readAmount,
  thousandsSeparator,
} from '../../core/price';
import { Text, appColors, useTheme } from '../../core/theme';
import type { Addon, AddonSelection } from '../../core/types';
import { Lottie } from '../../animations';
import { Icon, Shadow } from '../../icons';
import { CachedPicture } from '../../platform/picture';
import { LinearGradient } from '../../platform/gradient';
import { TextInput } from '../../ui/inputs';
import type { HeaderState, RowKind } from './addonRules';
import { CheckControl, RadioControl, StepperControl } from './controls';
import type { ProductDetails } from './api';

// The pieces of the product page's list. They hold no rule: what is chosen, blocked or
// missing comes from the page's hook.

/** What the price lines read; a context, so a choice redraws the price and not every header. */
export interface PriceInputs {
  product: ProductDetails | null;
  addOnState: AddonSelection;
  cantidad: number;
}

/**
 * With no provider above it, a product card falls back to these values: an empty name, no
 * description and a quantity of 1.
 */
export const PriceContext = createContext<PriceInputs>({
  product: null,
  addOnState: {},
  cantidad: 1,
});

/** The page's total for the quantity, from the core's price rules (as the cart counts it). */
export function pageTotal(price: unknown, addOnState: AddonSelection, cantidad: number) {
  // An undefined unit price is passed on as undefined, because multiplying it would give NaN. A
  // unit of 38000 with a quantity of 2 gives 76000.
  const unit = calculateTotalPrice(price, addOnState);
  return unit === undefined ? undefined : unit * cantidad;
}

/**
 * Draws the picture as one large button; isImageViewVisible is the press handler, not a flag. The
 * load callbacks go straight to the picture and the spinner follows the loading prop, so the
 * parent has to turn the former into the latter. The gradient lies on top and ignores touches,
 * which leaves the press to the button.
 */
export function ImageHeader({
  isImageViewVisible,
  source,
  onLoadStart,
  onLoad,
  onError,
  loading,
}: {
  isImageViewVisible: () => void;
  source: { uri: string; priority: 'low' | 'normal' | 'high' };
  onLoadStart: () => void;
  onLoad: () => void;
  onError: () => void;
  loading: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={isImageViewVisible}
      style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Ver foto del producto"
      testID="product.picture.button"
    >
      <CachedPicture
        source={{ uri: source.uri }}
        priority={source.priority}
        contentFit="cover"
        style={styles.pictureImage}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.z_pink}
          style={styles.spinner}
          testID="product.picture.loading"
        />
      ) : null}
      <LinearGradient colors={[...GRADIENT]} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </Pressable>
  );
}

/**
 * The clear stops are transparent white. With seven evenly spaced colours the first six leave the
 * picture untouched and the fade to grey takes the last sixth of the height.
 */
const CLEAR = 'rgba(255,255,255,0)';
const GRADIENT = [CLEAR, CLEAR, CLEAR, CLEAR, CLEAR, CLEAR, 'rgba(242,242,242,1)'] as const;

/**
 * Works out up to two totals from the same add-ons and quantity: the one to pay, and the regular
 * one that is struck through beside it during a promotion.
 */
export function ProductHeader({ product, addOnState, cantidad }: PriceInputs) {
  const { colors } = useTheme();
  // The promotional price may be absent or unreadable, which gives undefined, or 0. Each of these
  // means no promotion, so a product with promotional_price 0 shows a single price.
  const promotional = readAmount(product?.promotional_price);
  const hasPromotion = promotional !== undefined && promotional > 0;
  // The empty object keeps basePrice callable while the product is still null.
  const total = pageTotal(basePrice(product ?? {}), addOnState, cantidad);
  // Add-ons and quantity are counted here as well, so the two prices on screen differ by the
  // promotion alone.
  const regular = hasPromotion ? pageTotal(product?.price, addOnState, cantidad) : undefined;
  return (
    <View style={styles.productHeader}>
      <Text textType="FONT_BOLD" fontSize={22} numberOfLines={2} testID="product.name">
        {product?.name ?? ''}
      </Text>
      {product?.description ? (
        <Text fontSize={14} fontColor={colors.grey} extraStyle={styles.description}>
          {product.description}
        </Text>
      ) : null}
      <View style={styles.priceRow}>
        <Text textType="FONT_BOLD" fontSize={22} testID="product.price">
          {`Gs. ${formatPrice(total)}`}
        </Text>
        {hasPromotion ? (
          <Text fontSize={14} extraStyle={styles.struck} testID="product.price.regular">
            {`Gs. ${formatPrice(regular)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The product header fed from the page's context. */
function PageProductHeader() {
  // The context is read here and not in SectionHeader: React redraws the component that reads a
  // context even when a memoised parent is skipped. Moving the read up would redraw each header on
  // a price change.
  return <ProductHeader {...useContext(PriceContext)} />;
}

/**
 * Props are plain strings, numbers and booleans, which the memo can compare by value.
 */
export interface SectionHeaderProps {
  title: string;
  index: number;
  /** The group's state, flat, so a header redraws only when its own state changes. */
  kind: HeaderState['kind'];
  /**
   * The text and shortfall fields belong to the kind 'text', and more belongs to 'optional'. For
   * other kinds they stay undefined and the header fills in its defaults.
   */
  text?: string;
  shortfall?: boolean;
  more?: number;
}

/** Flat header props from a group's state. */
export function headerProps(state: HeaderState) {
  // The memo compares props one by one with Object.is, so passing the state object itself would
  // count a new object with equal contents as a change. Spread into flat fields, an 'optional'
  // state with more 2 equals the next one with more 2, and the header is skipped.
  return {
    kind: state.kind,
    text: state.kind === 'text' ? state.text : undefined,
    shortfall: state.kind === 'text' ? state.shortfall : undefined,
    more: state.kind === 'optional' ? state.more : undefined,
  };
}

/**
 * Draws a group's title and state, and for index 0 puts the product card above them. That makes
 * the card part of the first group's header, so the page must not draw it again when there are
 * groups.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  index,
  kind,
  text = '',
  shortfall = false,
  more = 0,
}: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeaderBlock}>
      {index === 0 ? (
        <View style={styles.firstCard}>
          <PageProductHeader />
        </View>
      ) : null}
      <View style={styles.sectionHeader} testID={`product.group.${index}.header`}>
        <Text textType="FONT_BOLD" fontSize={18} extraStyle={styles.sectionTitle}>
          {title}
        </Text>
        <GroupState kind={kind} text={text} shortfall={shortfall} more={more} index={index} />
      </View>
    </View>
  );
});

/**
 * Picks the badge beside the group's title from its kind: a message with an animation, a green
 * "LISTO", or the optional note with the number still open to choose. It receives values already
 * decided and works out nothing about the selection.
 */
function GroupState({
  kind,
  text,
  shortfall,
  more,
  index,
}: {
  kind: HeaderState['kind'];
  text: string;
  shortfall: boolean;
  more: number;
  index: number;
}) {
  const { colors } = useTheme();
  const id = `product.group.${index}.state`;
  if (kind === 'text') {
    // Shortfall picks both the colour and the animation: pink with the error one when true, the
    // alert colour with the warning one when false. Keep the two conditions in step, or the text
    // and the animation will disagree.
    return (
      <View style={styles.stateRow} testID={id}>
        <Text
          textType="FONT_BOLD"
          fontSize={14}
          fontColor={shortfall ? colors.z_pink : colors.alert}
        >
          {text}
        </Text>
        <Lottie
          lottie={shortfall ? 'ERROR_ADDONS' : 'WARNING_ADDONS'}
          style={styles.stateAnimation}
        />
      </View>
    );
  }
  if (kind === 'done') {
    return (
      <View style={styles.stateRow} testID={id}>
        <Icon name="CheckUnfilled" size={18} color={colors.z_green} />
        <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_green}>
          LISTO
        </Text>
      </View>
    );
  }
  if (kind === 'optional') {
    return (
      <View style={styles.optional} testID={id}>
        <View style={styles.stateRow}>
          <Icon name="InfoCircle" size={18} color={colors.info} />
          <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.info}>
            OPCIONAL
          </Text>
        </View>
        <Text fontSize={16} fontColor={colors.black}>
          {'Podes elegir '}
          <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black}>
            {`${more} `}
          </Text>
          más
        </Text>
      </View>
    );
  }
  // Any other kind draws no badge, so no element with the group's state test id exists then.
  return null;
}

/**
 * The group argument is the section's index in the list, not the group's own id. Rows pass these
 * handlers on without wrapping the step and disabled ones, so a stable function from the page
 * reaches the stepper unchanged and does not defeat its memo.
 */
export interface RowHandlers {
  onTap: (addon: Addon, group: number) => void;
  onStep: (
    direction: 'minus' | 'plus',
    group: number,
    addon: Addon,
    actionType: number | undefined,
  ) => void;
  onDisabled: (group: number) => void;
}

/**
 * One shape serves the three kinds of row. The quantity, disabled, actionType, onStep and
 * onDisabled props are used by the stepper; isChecked and onTap are used by radio and check rows.
 */
export interface RenderItemsProps extends RowHandlers {
  addon: Addon;
  sectionIndex: number;
  kind: RowKind;
  actionType: number | undefined;
  isChecked: boolean;
  quantity: number;
  disabled: boolean;
}

/**
 * Builds the name and price once, then chooses between two layouts. A stepper row is a plain view
 * whose control handles the touches, while a radio or check row is itself the button and its
 * control just shows the state.
 */
export function RenderItems({
  addon,
  sectionIndex,
  kind,
  actionType,
  isChecked,
  quantity,
  disabled,
  onTap,
  onStep,
  onDisabled,
}: RenderItemsProps) {
  // A price that can't be read counts as 0, and a price of 0 shows no price line, so a free add-on
  // shows its name alone.
  const price = readAmount(addon.price) ?? 0;
  // Joins the section index and the add-on id: add-on 101 in section 0 gives
  // "product.group.0.addon.101". The same add-on listed in two groups therefore keeps distinct
  // ids.
  const id = `product.group.${sectionIndex}.addon.${addon.id}`;
  const name = addon.name ?? '';
  const priceText = price > 0 ? `+ Gs ${thousandsSeparator(price)}` : null;
  const label = (
    <View style={styles.rowName}>
      <Text fontSize={18}>{name}</Text>
      {priceText ? (
        <Text textType="FONT_BOLD" fontSize={14}>
          {priceText}
        </Text>
      ) : null}
    </View>
  );
  // Returns before the pressable row below, because the stepper has its own touch targets and a
  // tap on the name must not count as a choice.
  if (kind === 'stepper') {
    return (
      <View style={styles.row} testID={id}>
        {label}
        <View style={styles.rowControl}>
          <StepperControl
            addon={addon}
            group={sectionIndex}
            quantity={quantity}
            disabled={disabled}
            actionType={actionType}
            onStep={onStep}
            onDisabled={onDisabled}
            testID={id}
          />
        </View>
      </View>
    );
  }
  // The whole row is the option: a tap anywhere on it toggles, and it reads as one radio or
  // checkbox with its state.
  const radio = kind === 'radio';
  // The row's test id gets a ".radio" or ".check" suffix while the control inside keeps the bare
  // id, so the two can be told apart. An add-on with no name is announced as "Opción", followed by
  // its price if it has one.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(addon, sectionIndex)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={priceText ? `${name || 'Opción'}, ${priceText}` : name || 'Opción'}
      aria-checked={isChecked}
      testID={`${id}.${radio ? 'radio' : 'check'}`}
    >
      {label}
      <View style={styles.rowControl}>
        {radio ? (
          <RadioControl checked={isChecked} testID={id} />
        ) : (
          <CheckControl checked={isChecked} testID={id} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Closes the list with the comment box. Without groups there is no section header to carry the
 * product card, so the footer draws it above the box.
 */
export function SectionFooter({
  hasGroups,
  comments,
  onChangeTextComment,
}: {
  hasGroups: boolean;
  comments: string;
  onChangeTextComment: (text: string) => void;
}) {
  // With groups the card is already in the first header; drawing it here too would show the name
  // and price twice.
  if (hasGroups) return <Comment value={comments} onChangeText={onChangeTextComment} />;
  return (
    <View style={styles.footerCard}>
      <PageProductHeader />
      <View style={styles.footerGap} />
      <Comment value={comments} onChangeText={onChangeTextComment} />
    </View>
  );
}

/**
 * Space kept under the comment box while the keyboard is hidden. A height of 800 gives 160 on iOS
 * and 240 elsewhere.
 */
const REST_SPACING = deviceHeight * (isIos ? 0.2 : 0.3);
/**
 * The same space with the keyboard shown: a height of 800 gives about 333 on iOS and 100
 * elsewhere. The padding thus grows on iOS and shrinks on other platforms when the keyboard opens.
 */
const KEYBOARD_SPACING = deviceHeight / (isIos ? 2.4 : 8);

/**
 * The text belongs to the parent, which must feed each change back through value. The component's
 * own state is the bottom padding, which follows the keyboard.
 */
export function Comment({
  onChangeText,
  value,
}: {
  onChangeText: (text: string) => void;
  value: string;
}) {
  // The lazy initialiser creates one animated value for the component's whole life. A new one on
  // each render would jump back to the resting space and leave the listeners moving the old one.
  const [spacing] = useState(() => new Animated.Value(REST_SPACING));
  useEffect(() => {
    // Takes the target and returns the listener, so both events share one animation. Padding is a
    // layout property, which the native driver can't animate, hence useNativeDriver false.
    const move = (toValue: number) => () =>
      Animated.timing(spacing, { toValue, duration: 300, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', move(KEYBOARD_SPACING));
    const hidden = Keyboard.addListener('keyboardDidHide', move(REST_SPACING));
    // Keyboard listeners are global and outlive the component unless removed here.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [spacing]);
  return (
    <Animated.View style={[styles.comment, { paddingBottom: spacing }]}>
      <Text textType="FONT_BOLD" fontSize={16}>
        Observación:
      </Text>
      <Shadow style={styles.commentShadow}>
        <TextInput
          multiline
          placeholder="Observación..."
          autoCorrect={false}
          blurOnSubmit
          value={value}
          onChangeText={onChangeText}
          height={80}
          extraStyle={styles.commentInput}
          testID="product.comment.input"
          accessibilityLabel="Observación"
        />
      </Shadow>
    </Animated.View>
  );
}

/**
 * Sizes taken from the device are computed once, when the module loads. The firstCard and
 * footerCard styles share the rounded corners and the -20 top margin that pulls the card up over
 * what precedes it, so the product card looks the same in either place; change them together.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: deviceHeight * 0.3 },
  pressed: { opacity: 0.9 },
  pictureImage: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
  productHeader: { paddingHorizontal: 16, paddingVertical: 10 },
  description: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 10 },
  struck: { textDecorationLine: 'line-through' },
  sectionHeaderBlock: { backgroundColor: appColors.white },
  firstCard: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -20,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: appColors.white,
  },
  sectionTitle: { flexShrink: 1 },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateAnimation: { width: 25, height: 25 },
  optional: { width: deviceWidth / 2.3, alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: appColors.greyBreak,
    backgroundColor: appColors.white,
  },
  rowName: { width: deviceWidth * 0.4 },
  rowControl: { flex: 1, alignItems: 'flex-end' },
  stepper: {
    width: '80%',
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  footerCard: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -20,
    paddingVertical: 10,
  },
  footerGap: { height: 30 },
  comment: { marginHorizontal: 16, marginTop: 10 },
  commentShadow: { marginTop: 8 },
  commentInput: {
    width: '98%',
    height: 80,
    borderRadius: 30,
    backgroundColor: appColors.white,
    borderColor: appColors.white,
    paddingHorizontal: 16,
  },
});
