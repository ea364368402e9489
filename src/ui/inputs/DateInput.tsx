/*
 * Shows a day text as a pressable row and lets the user replace it through the platform's date
 * picker. The text comes from `value` alone, while a separate `date` state feeds the picker:
 * `parseDayText` fills it from `value`, and confirming overwrites it. A confirmed day reaches the
 * row only when the owner formats it and passes it back as `value`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Typography, colors as staticColors, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { DatePicker } from '../../platform/datePicker';
import { palette } from '../palette';
import { parseDayText } from './dayText';

export interface DateInputProps {
  labelText?: string;
  /** The day as "DD-MM-YYYY", shown as it is. */
  value?: string;
  placeholder?: string;
  /**
   * Gets a `Date`, not a text: the owner formats it as "DD-MM-YYYY" before handing it back as
   * `value`.
   */
  onChangeText: (date: Date) => void;
  iconColor?: string;
  testID?: string;
}

export function DateInput({
  labelText,
  value,
  placeholder = 'Seleccionar',
  onChangeText,
  iconColor = staticColors.gray,
  testID = 'ui.input.date',
}: DateInputProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState<Date>(() => parseDayText(value) ?? new Date());
  // A new value sets the picker's day again (today when it does not parse).
  const [shownValue, setShownValue] = useState(value);
  // Setting state while rendering makes React render again before the picker is drawn with the old
  // day. Recording `value` in `shownValue` lets the next pass skip this branch, so it does not
  // loop.
  if (shownValue !== value) {
    setShownValue(value);
    setDate(parseDayText(value) ?? new Date());
  }

  const openPicker = () => {
    // A `value` that parses wins over a day confirmed earlier but not passed back; otherwise
    // `date` stays as it was.
    const parsed = parseDayText(value);
    if (parsed) setDate(parsed);
    setOpen(true);
  };
  const confirm = (picked: Date) => {
    setOpen(false);
    setDate(picked);
    onChangeText(picked);
  };

  return (
    <View>
      {labelText ? (
        <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black}>
          {labelText}
        </Text>
      ) : null}
      <Pressable
        style={styles.row}
        onPress={openPicker}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          labelText ? `${labelText}: ${value || placeholder}` : value || placeholder
        }
      >
        <Text fontSize={14} fontColor={colors.black} testID={`${testID}.text`}>
          {value ? value : placeholder}
        </Text>
        <Icon name="Calendar" size={20} color={iconColor} />
      </Pressable>
      <DatePicker
        visible={open}
        date={date}
        title="Seleccione una fecha"
        confirmText="Confirmar"
        cancelText="Cancelar"
        locale="es"
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        textStyle={[Typography.FONT_BOLD, { color: colors.black }]}
        accentColor={colors.z_pink}
        backdropColor={colors.backdrop}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.dateLine,
    paddingVertical: 10,
  },
});
