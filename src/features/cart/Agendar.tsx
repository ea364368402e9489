/*
 * Loads a branch's opening hours and lets the customer pick a delivery hour from them. The loaded
 * days feed both the tab row and, through `slotsOfDay`, the list under the current tab. Pressing a
 * slot stores its position for the radio mark and its date text for the callback; confirming
 * closes the sheet through the parent's ref and hands that text up. The tab index also serves as
 * the day offset from today, so labels, loaded days and date text must stay in the same order.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiEvent, scheduleErrorEvent } from '../../core/analytics';
import type { CartEntry } from '../../core/cart';
import { localSlotText } from '../../core/dates';
import { useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { usePreventDoubleTap } from '../../ui/hooks/usePreventDoubleTap';
import { BottomSheet } from '../../ui/modals/BottomSheet';
import type { BottomSheetHandle } from '../../ui/modals/useBottomSheet';
import { fetchBranchSchedules, schedulesPath, type BranchDaySchedule } from './api';
import { getNextDays, slotsOfDay } from './rules';

/**
 * Read once when the module loads, so a later change of window size does not alter the sheet's
 * height.
 */
const HEIGHT = Dimensions.get('window').height;

/**
 * The id the schedules are asked for: the business's own id for pickup, its branch's id otherwise.
 * With business 31 and branch 311, pickup gives 31 and delivery 311; a delivery cart without a
 * branch gives undefined.
 */
const branchOf = (cart: CartEntry): unknown =>
  cart.pickUpOrDelivery === 'pickup'
    ? cart.local.id
    : (cart.local as { branch?: { id?: unknown } }).branch?.id;

/** The delivery scheduling sheet: a tab per day, one-hour slots, the confirm button. */
export function Agendar({
  cart,
  modalAgendar,
  onSelectDate,
  now = () => new Date(),
}: {
  cart: CartEntry;
  modalAgendar: RefObject<BottomSheetHandle | null>;
  onSelectDate: (time: string | null) => void;
  /** The phone's clock; tests fix it. */
  now?: () => Date;
}) {
  const { colors } = useTheme();
  const address = useSelector((state) => state.addressDefaultReducer.default);
  // Empty until a load succeeds, and still empty after a failed one; in both cases neither tabs
  // nor slots are drawn.
  const [days, setDays] = useState<BranchDaySchedule[]>([]);
  const [tab, setTab] = useState(0);
  // Position of the marked slot, used for drawing alone. It holds the tab too, since slot numbers
  // start again at 0 on each day.
  const [selection, setSelection] = useState<{ tab: number; slot: number } | null>(null);
  // Date text of the last slot pressed. Changing tabs leaves it alone, so it can be confirmed from
  // any tab.
  const [chosen, setChosen] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState(false);

  // Once per mount of the cart, not on each opening.
  const [request] = useState(() => ({ path: schedulesPath(address, branchOf(cart)) }));
  useEffect(() => {
    const { path } = request;
    // Without a path there is nothing to ask for, and the sheet stays at its header.
    if (!path) return undefined;
    // Cleared on unmount so that a late answer no longer sets state; the analytics event is still
    // sent for it.
    let live = true;
    fetchBranchSchedules(path)
      .then(({ days: loaded, payload }) => {
        apiEvent(path, payload as object | null, undefined);
        if (live) setDays(loaded);
      })
      .catch((error: unknown) => {
        // Also receives whatever is thrown while the answer is being handled above. A thrown value
        // that is not an Error is turned into text first.
        scheduleErrorEvent(error instanceof Error ? error : String(error));
      });
    return () => {
      live = false;
    };
  }, [request]);

  // Labels and slots are worked out again on each draw from the current clock, so an hour that has
  // passed drops out at the next draw, not at the moment it passes.
  const labels = getNextDays(5, now());
  const slots = days.length > 0 ? slotsOfDay(days, tab, now()) : [];

  // The choice is kept after confirming, so the sheet can be opened again and the same or another
  // hour sent; from then on the button offers to reschedule.
  const confirmChosen = usePreventDoubleTap(() => {
    if (!chosen) return;
    setConfirmed(true);
    modalAgendar.current?.close();
    onSelectDate(chosen);
  });
  // Without a choice the press does nothing, and does not hold off the next one.
  const confirm = chosen ? confirmChosen : undefined;

  const header = (
    <View style={styles.header}>
      <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.black}>
        Programá tu envío
      </Text>
      <Text fontSize={18} fontColor={colors.black} extraStyle={styles.centred}>
        Las fechas y horas son de acuerdo al horario del comercio
      </Text>
      {days.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {labels.map((label, i) => {
            const selected = i === tab;
            const color = selected ? colors.z_pink : colors.black;
            // The first two names follow from the position, the others from the loaded day. If
            // fewer days arrive than there are labels, the extra tabs get an empty name instead of
            // failing.
            const first = i === 0 ? 'Hoy' : i === 1 ? 'Mañana' : (days[i]?.day_of_week ?? '');
            return (
              <Pressable
                key={label}
                onPress={() => setTab(i)}
                style={[styles.tab, { borderColor: selected ? colors.z_pink : colors.greyBreak }]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={`${first} ${i === 0 ? 'Más tarde' : label}`}
                testID={`cart.schedule.tab.${i}`}
              >
                <Text textType="FONT_BOLD" fontSize={16} fontColor={color}>
                  {first}
                </Text>
                <Text fontSize={14} fontColor={color}>
                  {i === 0 ? 'Más tarde' : label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );

  return (
    <BottomSheet
      isOpen={modalAgendar}
      modalHeight={HEIGHT * 0.6}
      adjustToContentHeight={false}
      header={header}
      footer={
        <ButtonCTA
          title={confirmed ? 'Reprogramar envío' : 'Programar envío'}
          customColor={chosen ? undefined : colors.inactive}
          onPress={confirm}
          testID="cart.schedule.confirm"
        />
      }
      testID="cart.schedule.sheet"
    >
      {slots.map((slot, i) => {
        // Both parts must match: with tab 1, slot 0 chosen, slot 0 of tab 3 stays unmarked.
        const selected = selection?.tab === tab && selection.slot === i;
        const choose = () => {
          setSelection({ tab, slot: i });
          // The date text is fixed at the moment of the press. On 2 January 2027, "11:00:00" on
          // tab 1 becomes "2027-01-03 11:00:00".
          setChosen(localSlotText(slot.from, tab, now()));
        };
        // The tab is part of the key, so rows of two days that start at the same hour are not
        // taken for the same row.
        return (
          <View key={`${tab}-${slot.from}`}>
            <Pressable
              style={styles.slot}
              onPress={choose}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={`${slot.from} - ${slot.to}`}
              testID={`cart.schedule.slot.${i}`}
            >
              <Text fontSize={18} fontColor={colors.black}>
                {`${slot.from} - ${slot.to}`}
              </Text>
              <Icon
                name="RadioButton"
                size={18}
                color={selected ? colors.z_green : colors.inactive}
                fillType={selected ? 'filled' : undefined}
              />
            </Pressable>
            <View style={[styles.divider, { backgroundColor: colors.greyBreak }]} />
          </View>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  tabs: { marginTop: 12, alignSelf: 'stretch' },
  tab: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    alignItems: 'center',
  },
  slot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  divider: { height: 1, width: '90%', alignSelf: 'center' },
});
