/*
 * Draws a month calendar in a modal and hands back one picked day. The outer component owns only
 * the visibility, and the panel inside keeps two independent states: the month on view and the
 * picked day. The arrows change the first, a tap on a day the second, and nothing reaches the
 * caller until the confirm button passes the picked day to `onConfirm`. Closing is the owner's
 * work: neither button hides the modal by itself.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';

/**
 * Indexed by `getMonth()`, which counts from 0: March is 2.
 */
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
// Weeks start on Monday in the Spanish calendar.
const WEEKDAYS = ['lu', 'ma', 'mi', 'ju', 'vi', 'sá', 'do'];

export interface DatePickerModalProps {
  isVisible: boolean;
  /**
   * The day and month the panel opens on; its time of day is carried into the result.
   */
  date: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * Compares local calendar fields and leaves the time out, because `picked` carries the time of
 * `date` while the grid's days are built at midnight.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A modal month calendar in date-only mode; the picked day keeps the time of `date`. */
export function DatePickerModal({ isVisible, onCancel, ...panel }: DatePickerModalProps) {
  // `onRequestClose` answers Android's back button, so going back counts as a cancel.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* Mounted afresh at every opening, so it starts on the day it is given. */}
      {isVisible ? <CalendarPanel {...panel} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function CalendarPanel({
  date,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'ui.datePicker',
}: Omit<DatePickerModalProps, 'isVisible'>) {
  const { colors } = useTheme();
  // Both states read `date` only when the panel mounts; a later change of the prop does not move
  // an open calendar.
  const [picked, setPicked] = useState(date);
  const [month, setMonth] = useState({ year: date.getFullYear(), month: date.getMonth() });

  const first = new Date(month.year, month.month, 1);
  // Blank cells before day 1. `getDay()` counts from Sunday as 0, so the shift makes Monday 0 and
  // Sunday 6: 1 March 2024 is a Friday, (5 + 6) % 7 = 4, which puts it under "vi".
  const lead = (first.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one: for February 2024, `new Date(2024, 2, 0)`
  // is the 29th.
  const days = new Date(month.year, month.month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  const move = (step: number) => {
    // `Date` carries a month outside 0 to 11 into the year, so December plus one (month 12)
    // becomes January of the next year. The picked day stays, even when its month is no longer on
    // view.
    const next = new Date(month.year, month.month + step, 1);
    setMonth({ year: next.getFullYear(), month: next.getMonth() });
  };
  const choose = (day: number) => {
    // Works on a copy, so the caller's `date` is not changed. Year, month and day are set in one
    // call: with 31 January picked, setting February alone first would roll over into March.
    const next = new Date(picked);
    next.setFullYear(month.year, month.month, day);
    setPicked(next);
  };

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
      <View style={[styles.panel, { backgroundColor: colors.white }]} testID={testID}>
        <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.title}>
          {title}
        </Text>
        <View style={styles.monthRow}>
          <Pressable
            onPress={() => move(-1)}
            style={styles.step}
            testID={`${testID}.previous`}
            accessibilityRole="button"
            accessibilityLabel="Mes anterior"
          >
            <Text fontSize={20}>‹</Text>
          </Pressable>
          <Text textType="FONT_SEMI_BOLD" fontSize={14} testID={`${testID}.month`}>
            {`${MONTHS[month.month]} ${month.year}`}
          </Text>
          <Pressable
            onPress={() => move(1)}
            style={styles.step}
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel="Mes siguiente"
          >
            <Text fontSize={20}>›</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((name) => (
            <View key={name} style={styles.cell}>
              <Text fontSize={12} fontColor={colors.grey}>
                {name}
              </Text>
            </View>
          ))}
          {cells.map((day, index) => {
            // The "lead-" prefix keeps the blanks' keys apart from the day numbers used as keys
            // below.
            if (day === null) return <View key={`lead-${index}`} style={styles.cell} />;
            // Year and month count too, so a picked 5 March does not mark the 5th of April.
            const selected = sameDay(picked, new Date(month.year, month.month, day));
            return (
              <Pressable
                key={day}
                onPress={() => choose(day)}
                style={[styles.cell, selected && { backgroundColor: colors.z_pink }]}
                testID={`${testID}.day.${day}`}
                accessibilityRole="button"
                accessibilityLabel={`${day} de ${MONTHS[month.month]} de ${month.year}`}
                accessibilityState={{ selected }}
              >
                <Text fontSize={14} fontColor={selected ? colors.white : colors.black}>
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={onCancel}
            style={styles.action}
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
          >
            <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black}>
              {cancelText}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(picked)}
            style={styles.action}
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
          >
            <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.z_pink}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A cell takes a seventh of the grid's width, and wrapping alone forms the weeks; the weekday
 * names are the first seven cells, so they must share the `cell` style to stay above their
 * columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', maxWidth: 360, borderRadius: 16, padding: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
});
