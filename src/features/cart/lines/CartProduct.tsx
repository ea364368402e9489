/*
 * Draws the lines of one cart entry as the last stored validation verdict sorts them. lineView
 * turns the verdict and the entry into sections; each kind of section becomes an editable row, a
 * plain disabled row, or a disabled row under a header that can remove it. Removals go to
 * useCartProductLogic, which writes the smaller entry to the store and raises cartUpdated; an
 * effect here answers that flag by validating again. The new verdict comes back through the store
 * and redraws the sections.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { CartEntry, CartLine, ValidateCartReply } from '../../../core/cart';
import { imageUrl500 } from '../../../core/constants';
import { thousandsSeparator } from '../../../core/price';
import { useSelector } from '../../../core/store';
import { Text, useTheme } from '../../../core/theme';
import type { AddonSelectionEntry } from '../../../core/types';
import { Icon } from '../../../icons';
import { ButtonCantidad } from '../../../ui/buttons/ButtonCantidad';
import { ButtonWithIcon } from '../../../ui/buttons/Buttons';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import type { BottomSheetHandle } from '../../../ui/modals/useBottomSheet';
import { addonEntries, hasOffAddon, linePrice, lineView } from '../rules';
import type { CartNavigation } from '../useCartNavigation';
import { useCartProductLogic } from './useCartProductLogic';

export type Direction = 'plus' | 'minus';

/** The cart screen's handlers; `index` is always the line's place in the entry. */
interface LineHandlers {
  handleEditProduct: (line: CartLine, index: number) => void;
  changeCantidad: (direction: Direction, index: number) => void;
}

/**
 * Read once when the module loads. The action button takes 88% of it: a width of 400 gives 352.
 */
const WIDTH = Dimensions.get('window').width;

/** The stored verdict as a record: an older app stored a bare text. */
export function verdictRecord(message: unknown): ValidateCartReply | null {
  // Null is the one value for "no verdict" that lineView has to deal with.
  if (message === null || message === undefined) return null;
  // The resulting record has no errorCode, so it counts as a verdict without a code: lines that
  // are off stay blocked and no action is offered.
  if (typeof message === 'string') return { message };
  return message as ValidateCartReply;
}

/**
 * Anything but text counts as no comment, so callers can render the result or test it directly.
 */
const comment = (line: CartLine) => (typeof line.comments === 'string' ? line.comments : '');

/**
 * Without an attachment the source is just the image base, so RemoteImage still gets a string.
 */
function Picture({ line, index }: { line: CartLine; index: number }) {
  return (
    <RemoteImage
      source={`${imageUrl500}${line.item.attachment?.filename ?? ''}`}
      style={styles.picture}
      testID={`cart.line.${index}.picture`}
    />
  );
}

/** Add-on rows: two at first, a toggle for the rest, and the comment below. */
function AddonRows({
  line,
  index,
  allAtFirst = false,
  renderRow,
  commentColor,
}: {
  line: CartLine;
  index: number;
  /**
   * Starts with every row visible while `expanded` is still false. Lines with a refused add-on use
   * it, since their remove buttons would otherwise sit behind the toggle.
   */
  allAtFirst?: boolean;
  /**
   * `key` is the row's place among the line's add-ons. The caller uses it as the React key and in
   * the remove button's test id.
   */
  renderRow: (entry: AddonSelectionEntry, key: number) => ReactNode;
  commentColor: string;
}) {
  const entries = addonEntries(line.item.addons);
  const [expanded, setExpanded] = useState(false);
  // The count is taken on mount only. With 5 entries it starts at 2, or at 5 with allAtFirst; in
  // that second case the first press brings out the comment and the next one cuts the list to 2.
  // If add-ons are removed later, `shown` may exceed the length, and slice then simply returns
  // what is left.
  const [shown, setShown] = useState(allAtFirst ? entries.length : 2);
  const many = entries.length > 2;
  // Both states are worked out from the same `expanded` value, so they change together: opening
  // shows every entry, closing goes back to two.
  const toggle = () => {
    setExpanded(!expanded);
    setShown(expanded ? 2 : entries.length);
  };
  const visible = many ? entries.slice(0, shown) : entries;
  // Collapsed with rows hidden, the comment takes one line, or "..." stands in for it to show
  // there is more. Expanded, the full text appears and a missing comment draws nothing.
  const text = comment(line);
  return (
    <View style={styles.addons}>
      <View style={styles.addonList}>
        {visible.map((entry, key) => renderRow(entry, key))}
        {many && !expanded && shown < entries.length ? (
          <Text fontSize={14} fontColor={commentColor} numberOfLines={1}>
            {text || '...'}
          </Text>
        ) : null}
        {many && expanded && text ? (
          <Text fontSize={14} fontColor={commentColor}>
            {text}
          </Text>
        ) : null}
      </View>
      {many ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Ver menos' : 'Ver todo'}
          accessibilityState={{ expanded }}
          testID={`cart.line.${index}.toggle`}
        >
          <Icon name={expanded ? 'ArrowUp' : 'ArrowDown'} size={25} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row for a line that can still be ordered, and the only one with the edit link and the
 * quantity stepper. It passes `index` back unchanged, so the screen's handlers act on the entry's
 * own line even when the sections are drawn in another order.
 */
function ProductEnabled({
  line,
  index,
  handleEditProduct,
  changeCantidad,
}: LineHandlers & { line: CartLine; index: number }) {
  const { colors } = useTheme();
  // Both amounts cover the whole quantity with add-ons. A product of 10000 promoted to 8000 with
  // 3000 of add-ons, taken twice, gives a total of 22000 and a struck amount of 26000; without a
  // promotion `regular` is null and nothing is struck.
  const price = linePrice(line);
  return (
    <View style={styles.line} testID={`cart.line.${index}`}>
      <View style={styles.row}>
        <View style={styles.edit}>
          <Picture line={line} index={index} />
          <Pressable
            onPress={() => handleEditProduct(line, index)}
            accessibilityRole="button"
            accessibilityLabel={`Editar ${line.item.name ?? ''}`}
            testID={`cart.line.${index}.edit`}
          >
            <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.z_green}>
              Editar
            </Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.black} numberOfLines={2}>
            {line.item.name}
          </Text>
          {line.item.addons ? (
            <AddonRows
              line={line}
              index={index}
              commentColor={colors.grey}
              renderRow={(entry, key) => (
                <Text key={key} fontSize={14} fontColor={colors.grey} numberOfLines={1}>
                  {`• ${entry.item?.name ?? ''}`}
                </Text>
              )}
            />
          ) : (
            <Text fontSize={12} fontColor={colors.grey} numberOfLines={3}>
              {comment(line)}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.priceRow}>
        <View>
          <Text
            textType="FONT_BOLD"
            fontSize={18}
            fontColor={colors.black}
            testID={`cart.line.${index}.price`}
          >
            {`Gs. ${thousandsSeparator(price.total) || 0}`}
          </Text>
          {price.regular !== null ? (
            <Text
              fontSize={14}
              fontColor={colors.grey}
              extraStyle={styles.struck}
              testID={`cart.line.${index}.regular`}
            >
              {`Gs ${thousandsSeparator(price.regular) || 0}`}
            </Text>
          ) : null}
        </View>
        <ButtonCantidad
          hasAddon
          getCantidad={() => line.cantidad}
          changeCantidad={(direction) => changeCantidad(direction, index)}
          itemName={line.item.name}
          buttonStyle={styles.stepper}
          testID={`cart.line.${index}.quantity`}
        />
      </View>
      <View style={[styles.rule, { backgroundColor: colors.greyBreak }]} />
    </View>
  );
}

/**
 * The row for a line that cannot be ordered as it stands; it has no edit link and no stepper. The
 * same component serves blocked, unavailable and review sections, and `disabled` tells them apart.
 */
function ProductDisabled({
  line,
  index,
  disabled,
  removeAddon,
}: {
  line: CartLine;
  index: number;
  /**
   * True when the whole line is off: its add-ons are then listed plainly, even refused ones. False
   * for a line under review, where each refused add-on turns red and gets a remove button.
   */
  disabled: boolean;
  /**
   * Takes no add-on because one press on any of the buttons clears every refused add-on of the
   * line. Only the review section passes it.
   */
  removeAddon?: () => void;
}) {
  const { colors } = useTheme();
  // A line under review keeps its name in black, since the product itself is still on offer. A
  // blocked or unavailable line gets the disabled colour if it has add-ons and stays black if it
  // has none.
  const reviewable = !disabled && hasOffAddon(line);
  return (
    <View style={styles.line} testID={`cart.line.${index}`}>
      <View style={styles.row}>
        <View style={styles.edit}>
          <Picture line={line} index={index} />
        </View>
        <View style={styles.body}>
          <Text
            textType="FONT_BOLD"
            fontSize={16}
            fontColor={reviewable || !line.item.addons ? colors.black : colors.disabled}
            numberOfLines={2}
          >
            {line.item.name}
          </Text>
          {line.item.addons ? (
            <AddonRows
              line={line}
              index={index}
              allAtFirst={hasOffAddon(line)}
              commentColor={colors.inactive}
              renderRow={(entry, key) =>
                entry.item?.enabled !== false || disabled ? (
                  <Text key={key} fontSize={14} fontColor={colors.grey} numberOfLines={1}>
                    {`• ${entry.item?.name ?? ''}`}
                  </Text>
                ) : (
                  <View key={key} style={styles.offAddon}>
                    <Text fontSize={14} fontColor={colors.error} numberOfLines={1}>
                      {`• ${entry.item?.name ?? ''} (no disponible)`}
                    </Text>
                    <Pressable
                      onPress={removeAddon}
                      accessibilityRole="button"
                      accessibilityLabel={`Quitar ${entry.item?.name ?? ''}`}
                      testID={`cart.line.${index}.addon.${key}.remove`}
                    >
                      <Icon name="MinusCircle" size={18} color={colors.z_pink} />
                    </Pressable>
                  </View>
                )
              }
            />
          ) : (
            <Text fontSize={12} fontColor={colors.grey} numberOfLines={3}>
              {comment(line)}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.greyBreak }]} />
    </View>
  );
}

function ProductDisabledTitle({
  title,
  removeProduct,
  testID,
}: {
  title: string;
  /**
   * How much this removes is up to the caller: under an unavailable product it takes out all
   * unavailable lines of the entry, under a line to review just that line.
   */
  removeProduct: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <Text textType="FONT_BOLD" fontSize={20} fontColor={colors.black} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        style={styles.remove}
        onPress={removeProduct}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar: ${title}`}
        testID={testID}
      >
        <Icon name="TrashBin" size={15} color={colors.z_pink} />
        <Text textType="FONT_BOLD" fontSize={12} fontColor={colors.z_pink}>
          ELIMINAR
        </Text>
      </Pressable>
    </View>
  );
}

/** The entry's lines as the last validation left them, with their sections and action. */
export function CartProduct({
  cart,
  navigation,
  handleEditProduct,
  changeCantidad,
  modalRef,
}: LineHandlers & {
  cart: CartEntry;
  navigation: CartNavigation;
  /**
   * Either a ref to the sheet or an object that has `open` itself; openPicker tells the two apart.
   */
  modalRef: RefObject<BottomSheetHandle | null> | { open(): void };
}) {
  const { colors } = useTheme();
  const errorMsg = useSelector((state) => state.validateCartMsgReducer.errorMsg);
  // Computed on every render from the stored verdict and the current entry, so a removal regroups
  // the lines at once, before any new verdict arrives.
  const view = lineView(verdictRecord(errorMsg), cart);
  const logic = useCartProductLogic(cart, navigation);
  const { cartUpdated, validateCartAndUpdate } = logic;

  // validateCartAndUpdate closes over the entry. Calling it from an effect, after the render that
  // follows a removal, makes it see the remaining lines; called in the press handler it would
  // still hold the old ones. It clears the flag itself, so the effect's next run does nothing.
  useEffect(() => {
    if (cartUpdated) void validateCartAndUpdate();
  }, [cartUpdated, validateCartAndUpdate]);

  // A ref object has `current` but no `open`, which is what the check relies on. If the sheet is
  // not mounted, `current` is null and the press has no effect.
  const openPicker = () => {
    if ('open' in modalRef) modalRef.open();
    else modalRef.current?.open();
  };

  return (
    <View testID="cart.lines">
      {view.sections.map((section) => {
        const { line, index } = section;
        // The id keeps a row's state with its line when others are removed; the index steps in
        // only for a line without an id. Including the kind makes a line that goes from
        // "u2-review" to "u2-enabled" mount afresh, so AddonRows picks its starting count again.
        const key = `${line.item.uniqueId ?? index}-${section.kind}`;
        switch (section.kind) {
          case 'enabled':
            return (
              <ProductEnabled
                key={key}
                line={line}
                index={index}
                handleEditProduct={handleEditProduct}
                changeCantidad={changeCantidad}
              />
            );
          // Neither a header nor handlers: this line offers nothing to press except the toggle of
          // a long add-on list.
          case 'blocked':
            return <ProductDisabled key={key} line={line} index={index} disabled />;
          // Each unavailable line gets its own header, yet pressing any of them removes all such
          // lines together.
          case 'unavailable':
            return (
              <View key={key}>
                <ProductDisabledTitle
                  title="Producto no disponible"
                  removeProduct={logic.removeDisabledProducts}
                  testID={`cart.line.${index}.removeUnavailable`}
                />
                <ProductDisabled line={line} index={index} disabled />
              </View>
            );
          // Both handlers look the line up by uniqueId rather than by position, so they hit the
          // intended line whatever the order of the sections.
          case 'review':
            return (
              <View key={key}>
                <ProductDisabledTitle
                  title="Revisar este producto"
                  removeProduct={() => logic.removeLine(line.item.uniqueId)}
                  testID={`cart.line.${index}.removeReviewed`}
                />
                <ProductDisabled
                  line={line}
                  index={index}
                  disabled={false}
                  removeAddon={() => logic.removeDisabledAddonsFromProduct(line.item.uniqueId)}
                />
              </View>
            );
          // A kind without a case here draws nothing.
          default:
            return null;
        }
      })}
      {view.action ? (
        <ButtonWithIcon
          outline
          title={view.action}
          textColor={colors.z_green}
          buttonStyle={styles.action}
          onPress={openPicker}
          testID="cart.lines.chooseAddress"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row' },
  edit: { alignItems: 'center', marginRight: 12 },
  picture: { width: 70, height: 67, borderRadius: 30 },
  body: { flex: 1 },
  addons: { flexDirection: 'row', justifyContent: 'space-between' },
  addonList: { flex: 1 },
  offAddon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  struck: { textDecorationLine: 'line-through' },
  stepper: { width: 110, height: 35 },
  rule: { height: 1, marginTop: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { width: WIDTH * 0.88, height: 50, alignSelf: 'center', marginTop: 16 },
});
