/*
 * Draws one of two contents inside ModalHost, picked by `type`: an animation with an optional
 * caption and closing glyph, or a bottom panel with an optional title, rows and an error block.
 * Another `type` gets a blank frame. CustomModal settles the defaults and passes the whole props
 * object down, and the panel then picks its row component by `customType`. No state is kept here:
 * taps go out through callbacks, and a change shows once the owner passes new props. The modal
 * stays up until the owner clears `modalVisible`.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceHeight, isIos } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { Lottie, type AnimationSource } from '../../animations';
import { Icon } from '../../icons';
import { IconOrImage } from '../payments/IconOrImage';
import { hasNotch } from '../scaling/device';
import { Divider } from '../widgets/Divider';
import { couponConditions, type CouponConditionsInput } from './couponConditions';
import { ModalHost, type ModalHostProps } from './ModalHost';

/** A row of a "select" list: a payment method or a phone operator. */
export interface SelectRow {
  /**
   * Goes to IconOrImage as its `name`. It is not the React key: DownContent keys rows by their
   * position in `data`.
   */
  key?: string;
  isCard?: unknown;
  icon?: ImageSourcePropType | string | null;
  /**
   * First choice for the row's title; null or an empty string falls through to `metodo`, then to
   * `item`.
   */
  marca?: string | null;
  /**
   * Besides being the second choice for the title, the exact value 'uPay' adds the line with
   * `card_masked_number`, even when `marca` supplies the title.
   */
  metodo?: string | null;
  item?: string | null;
  subtitle?: string | null;
  card_masked_number?: string | null;
  /**
   * Tested for truthiness, so 1 and 'no' both mark the row as chosen, while 0, '' and null do not.
   */
  active?: unknown;
}

/** A row of an "add" list: a payment method that can be registered. */
export interface AddRow {
  name?: string;
  isCard?: unknown;
  icon?: ImageSourcePropType | string | null;
  /**
   * Serves as both the visible text and the accessibility label; `name` only reaches IconOrImage.
   */
  show_name?: string;
}

/** The host's settings that the owner hands through unchanged. */
type HostSettings = Pick<
  ModalHostProps,
  | 'animationIn'
  | 'animationOut'
  | 'animationInTiming'
  | 'animationOutTiming'
  | 'backdropColor'
  | 'backdropOpacity'
  | 'customBackdrop'
  | 'onBackdropPress'
  | 'swipeDirection'
  | 'onSwipeComplete'
>;

/**
 * One flat type serves both contents. It includes the coupon fields because Conditions hands its
 * whole props object to `couponConditions`.
 */
export interface CustomModalProps extends CouponConditionsInput, HostSettings {
  modalVisible?: boolean;
  /**
   * The `string & {}` member accepts any string while editors still suggest the two literals, so a
   * misspelt value compiles and draws the blank frame.
   */
  type?: 'MODAL_LOTTIE' | 'MODAL_DOWN' | (string & {});
  /**
   * Replaces `styles.whole` instead of merging with it. ModalHost applies it after its animated
   * style, so an `opacity` or `transform` given here would override the animation's own.
   */
  styleModal?: StyleProp<ViewStyle>;
  // MODAL_LOTTIE
  lottie?: AnimationSource;
  text?: string;
  fontSize?: number;
  /**
   * Replaces `styles.lottieView` entirely: an override that still needs the full height and
   * vertical centring has to repeat them. `lottieStyle` and `textStyle` work the same way.
   */
  viewStyle?: StyleProp<ViewStyle>;
  lottieStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Its presence draws the closing button and also stops the modal from being passive.
   */
  onClose?: () => void;
  // MODAL_DOWN
  titleModal?: string;
  /**
   * An empty array and null mean different things: `[]` shows the error block, while null or
   * undefined shows neither rows nor error.
   */
  data?: readonly (SelectRow | AddRow)[] | null;
  /**
   * Has to match the shape of `data`, because the rows are cast to SelectRow or AddRow without a
   * runtime check. With 'list' the conditions are drawn and the entries of `data` produce no rows.
   */
  customType?: 'select' | 'add' | 'list' | (string & {});
  changeData?: (index: number, item: SelectRow) => void;
  onPress?: (item: AddRow) => void;
  rightIcon?: string;
  /**
   * Drops the icon column and widens the row's side padding from 24 to 50.
   */
  isPhoneSelect?: boolean;
  /**
   * A truthy value adds the button below the rows whatever `customType` is, so it can appear
   * together with the error block when `data` is empty.
   */
  hasCardMethods?: unknown;
  onPressAction1?: () => void;
  error?: string;
  /**
   * Labels the retry link. When it is empty, the accessibility label falls back to `error`, then
   * to 'Reintentar'.
   */
  errorCTA?: string;
  onPressErrorCTA?: () => void;
  areaViewStyle?: StyleProp<ViewStyle>;
  dataContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A type guard: past it, TypeScript treats the value as a string, which `maskedTail` requires.
 * Text made only of spaces still counts as filled.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The part of a masked number after "****". */
export function maskedTail(subtitle: string): string {
  // The first match counts, and 4 is the length of the mark. 'Card ****1234' gives at = 5 and
  // slice(9), so '1234'; a longer run such as '******1234' gives at = 0 and keeps two asterisks,
  // '**1234'.
  const at = subtitle.indexOf('****');
  return at === -1 ? '' : subtitle.slice(at + 4);
}

/**
 * The closing button is positioned absolutely, so it takes no room from the centred animation.
 * Without a notch it sits 5% of the screen height lower: on a height of 800 that is top = 40, plus
 * the style's own 15 of padding. `testID` has to arrive already filled in, as the button's id is
 * built from it.
 */
function LottieContent({
  lottie,
  text,
  fontSize = 18,
  viewStyle,
  lottieStyle,
  textStyle,
  onClose,
  testID,
}: CustomModalProps) {
  const { colors } = useTheme();
  return (
    <View style={viewStyle ?? styles.lottieView}>
      {onClose ? (
        <Pressable
          onPress={onClose}
          hitSlop={{ top: 15, right: 20, bottom: 20, left: 20 }}
          style={[styles.close, { top: hasNotch ? 0 : deviceHeight * 0.05 }]}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID={`${testID}.close.button`}
        >
          <Text fontColor={colors.black} extraStyle={styles.closeGlyph}>
            ✕
          </Text>
        </Pressable>
      ) : null}
      <Lottie lottie={lottie} style={lottieStyle ?? styles.lottie} />
      {text ? (
        <Text fontSize={fontSize} extraStyle={textStyle ?? styles.lottieText}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tap reports the index and the row but changes nothing here: the highlight, `aria-checked`
 * and the marker's colour all follow `item.active`, so they move only when the owner passes
 * updated rows. Without `changeData` a tap has no effect.
 */
function SelectItem({
  item,
  index,
  props,
}: {
  item: SelectRow;
  index: number;
  props: CustomModalProps;
}) {
  const { colors } = useTheme();
  const { changeData, rightIcon, isPhoneSelect, testID } = props;
  const choose = () => changeData?.(index, item);
  // With marca = '' and metodo = 'uPay' the title is 'uPay'. The last fallback, `item.item`, is
  // not tested and may be null, which is why the label below turns null into undefined.
  const title = filled(item.marca) ? item.marca : filled(item.metodo) ? item.metodo : item.item;
  const active = Boolean(item.active);
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={title ?? undefined}
      testID={`${testID}.row.${index}`}
      style={active ? { backgroundColor: colors.success_light } : undefined}
    >
      <View style={[styles.selectRow, { paddingHorizontal: isPhoneSelect ? 50 : 24 }]}>
        {isPhoneSelect ? null : (
          <View style={styles.selectIcon}>
            <IconOrImage
              name={item.key}
              isCard={item.isCard}
              icon={item.icon}
              iconSize={28}
              imageSize={28}
            />
          </View>
        )}
        <View style={styles.selectBody}>
          <View style={styles.selectTexts}>
            <Text fontSize={16}>{title}</Text>
            {filled(item.subtitle) ? (
              <Text fontSize={12} fontColor={colors.grey} extraStyle={styles.detail}>
                {maskedTail(item.subtitle)}
              </Text>
            ) : null}
            {item.metodo === 'uPay' ? (
              <Text fontSize={12} fontColor={colors.grey}>
                {item.card_masked_number}
              </Text>
            ) : null}
          </View>
          {/* The marker takes no touch of its own: a tap on it is the row's, labelled tap. */}
          {rightIcon ? (
            <Icon
              name={rightIcon}
              size={18}
              fillType="filled"
              color={active ? colors.z_green : colors.inactive}
            />
          ) : null}
        </View>
      </View>
      <Divider marginVertical={0} testID={`${testID}.row.${index}.divider`} />
    </Pressable>
  );
}

/**
 * The icon column lies outside the Pressable, so `onPress` is called for taps on the name and the
 * plus sign, not for taps on the method's icon.
 */
function AddItem({ item, index, props }: { item: AddRow; index: number; props: CustomModalProps }) {
  const { colors } = useTheme();
  const add = () => props.onPress?.(item);
  return (
    <View style={styles.addRow}>
      <View style={styles.addIcon}>
        <IconOrImage name={item.name} isCard={item.isCard} icon={item.icon} />
      </View>
      <Pressable
        onPress={add}
        style={styles.addArea}
        accessibilityRole="button"
        accessibilityLabel={item.show_name}
        testID={`${props.testID}.add.${index}`}
      >
        <Text textType="FONT_SEMI_BOLD" fontSize={16} extraStyle={styles.addText}>
          {item.show_name}
        </Text>
        {/* Inside the area, so a tap on it is the area's. */}
        <Icon name="Plus" size={18} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the paragraphs in the order `couponConditions` returns them. The bold label is nested in
 * the outer Text so that label and text wrap as one paragraph. For the 'delivery' key the later
 * style wins, making the top margin 5 instead of 10.
 */
function Conditions(props: CustomModalProps) {
  return (
    <View style={styles.conditions} testID={`${props.testID}.conditions`}>
      {couponConditions(props).map((paragraph) => (
        <Text
          key={paragraph.key}
          fontSize={16}
          extraStyle={[styles.paragraph, paragraph.key === 'delivery' && styles.lastParagraph]}
        >
          <Text textType="FONT_BOLD" fontSize={16}>
            {paragraph.label}
          </Text>
          {paragraph.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Stacks the title, the rows, the add-method button, the conditions and the error block, each
 * under its own condition, so several can show at once. The drag line belongs to the title block
 * and disappears with it.
 */
function DownContent(props: CustomModalProps) {
  const { colors } = useTheme();
  const {
    titleModal,
    data,
    customType,
    hasCardMethods,
    onPressAction1,
    error,
    errorCTA,
    onPressErrorCTA,
    areaViewStyle,
    dataContainerStyle,
    testID,
  } = props;
  // Only the bottom inset is added, since the panel does not reach the top of the screen by its
  // own style. `areaViewStyle` replaces both the rounded corners and the background colour.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={areaViewStyle ?? [styles.area, { backgroundColor: colors.white }]}
    >
      {titleModal ? (
        <View style={styles.titleBlock}>
          <View style={[styles.dragLine, { backgroundColor: colors.dragHandleGrey }]} />
          <Text textType="FONT_BOLD" fontSize={22} extraStyle={styles.centred}>
            {titleModal}
          </Text>
        </View>
      ) : null}
      <View style={dataContainerStyle ?? styles.dataContainer}>
        {(data ?? []).map((item, index) =>
          customType === 'select' ? (
            <SelectItem key={index} item={item as SelectRow} index={index} props={props} />
          ) : customType === 'add' ? (
            <AddItem key={index} item={item as AddRow} index={index} props={props} />
          ) : null,
        )}
        {hasCardMethods ? (
          <Pressable
            onPress={onPressAction1}
            style={styles.addMethod}
            accessibilityRole="button"
            accessibilityLabel="Añadir método de pago"
            testID={`${testID}.addMethod.button`}
          >
            <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_green}>
              Añadir método de pago
            </Text>
            <Icon name="Plus" size={22} color={colors.z_green} strokeWidth={1} />
          </Pressable>
        ) : null}
        {customType === 'list' ? <Conditions {...props} /> : null}
        {Array.isArray(data) && data.length === 0 ? (
          <View style={styles.empty}>
            <Text fontSize={16} fontColor={colors.black} extraStyle={styles.centred}>
              {error}
            </Text>
            <Pressable
              onPress={onPressErrorCTA}
              accessibilityRole="button"
              accessibilityLabel={errorCTA || error || 'Reintentar'}
              testID={`${testID}.errorCTA.button`}
            >
              <Text
                textType="FONT_BOLD"
                fontSize={16}
                fontColor={colors.black}
                extraStyle={styles.errorCTA}
              >
                {errorCTA}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The screen-owned modal of animations and bottom lists; the owner decides when it goes. */
export function CustomModal(props: CustomModalProps) {
  // `backdropOpacity` is given a default here, 0.85, which overrides ModalHost's 0.7. The
  // animation settings stay undefined when omitted, and that lets ModalHost's own defaults apply.
  const {
    modalVisible,
    type,
    animationIn,
    animationOut,
    animationInTiming,
    animationOutTiming,
    backdropColor,
    backdropOpacity = 0.85,
    customBackdrop,
    onBackdropPress,
    swipeDirection,
    onSwipeComplete,
    styleModal,
    testID = 'ui.customModal',
  } = props;
  // `testID` comes after the spread so that the default wins over an absent one. The contents
  // build ids such as 'ui.customModal.row.0' from it; passing plain `props` would give
  // 'undefined.row.0'.
  const withId = { ...props, testID };
  const { colors } = useTheme();
  // `hideModalContentWhileAnimating` makes ModalHost render no children during entry and exit, so
  // the content mounts after the entry ends and any local state in it is lost at the exit.
  // `passive` swaps the Modal for an overlay without a focus trap, so it must stay false whenever
  // something can be tapped; a new control in LottieContent needs its own term in that condition.
  return (
    <ModalHost
      isVisible={Boolean(modalVisible)}
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={animationInTiming}
      animationOutTiming={animationOutTiming}
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      customBackdrop={customBackdrop}
      onBackdropPress={onBackdropPress}
      swipeDirection={swipeDirection}
      onSwipeComplete={onSwipeComplete}
      hideModalContentWhileAnimating
      avoidKeyboard
      style={styleModal ?? styles.whole}
      testID={testID}
      accessibilityLabel={props.titleModal || props.text || 'Aviso'}
      passive={type === 'MODAL_LOTTIE' && !props.onClose && !onBackdropPress && !customBackdrop}
    >
      {type === 'MODAL_LOTTIE' ? (
        <LottieContent {...withId} />
      ) : type === 'MODAL_DOWN' ? (
        <DownContent {...withId} />
      ) : (
        <View style={[styles.frame, { backgroundColor: colors.white }]} />
      )}
    </ModalHost>
  );
}

/**
 * Several entries are whole-style defaults that a prop replaces. The negative margin of
 * `lottieText` pulls the caption 20 up over the animation's box.
 */
const styles = StyleSheet.create({
  whole: { margin: 0, padding: 0 },
  frame: { flex: 1 },
  lottieView: { marginHorizontal: 34, height: '100%', borderRadius: 8, justifyContent: 'center' },
  lottie: { width: '70%', aspectRatio: 1, alignSelf: 'center' },
  lottieText: { textAlign: 'center', marginTop: -20 },
  close: { position: 'absolute', right: 0, zIndex: 1, paddingTop: 15 },
  closeGlyph: { fontSize: 30 },
  area: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  titleBlock: { paddingHorizontal: 24, paddingTop: 15, paddingBottom: 10 },
  dragLine: { width: 50, height: 5, borderRadius: 5, marginBottom: 20, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  dataContainer: { paddingTop: 16, paddingBottom: 30 },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  selectIcon: { width: '10%' },
  selectBody: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  selectTexts: { marginHorizontal: 8 },
  detail: { marginTop: 8, textAlign: 'left' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 36,
  },
  addIcon: { width: '4%' },
  addArea: {
    width: '95%',
    marginHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  addText: { marginLeft: 15 },
  addMethod: {
    height: 40,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  conditions: { marginHorizontal: 35, marginBottom: 10 },
  paragraph: { marginTop: 10, lineHeight: isIos ? 18 : 20 },
  lastParagraph: { marginTop: 5 },
  empty: { width: '70%', alignSelf: 'center' },
  errorCTA: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 5 },
});
