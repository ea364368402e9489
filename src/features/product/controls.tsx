import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, useTheme } from '../../core/theme';
import type { Addon } from '../../core/types';
import { Icon, NamedGlyph } from '../../icons';
import { ButtonCantidad } from '../../ui/buttons';
import type { RowHandlers } from './sections';

// The right-hand controls of the add-on rows, memoised: a tap redraws only the control whose
// own inputs changed.

export interface ToggleProps {
  checked: boolean;
  testID: string;
}

// The glyphs alone: the whole row is the radio or checkbox (`ToggleRow` in sections), so a
// tap anywhere on it counts and a screen reader reads one control with its checked state.

export const RadioControl = memo(function RadioControl({ checked, testID }: ToggleProps) {
  const { colors } = useTheme();
  return (
    <View testID={`${testID}.radio.icon`}>
      <Icon
        name="RadioButton"
        size={18}
        color={checked ? colors.z_green : colors.grey}
        fillType={checked ? 'filled' : 'none'}
      />
    </View>
  );
});

export const CheckControl = memo(function CheckControl({ checked, testID }: ToggleProps) {
  const { colors } = useTheme();
  return (
    <View testID={`${testID}.check.icon`}>
      <NamedGlyph
        name={checked ? 'ios-remove-circle' : 'ios-remove-circle-outline'}
        size={25}
        color={colors.z_green}
      />
    </View>
  );
});

export interface StepperProps {
  addon: Addon;
  group: number;
  quantity: number;
  disabled: boolean;
  actionType: number | undefined;
  onStep: RowHandlers['onStep'];
  onDisabled: RowHandlers['onDisabled'];
  testID: string;
}

export const StepperControl = memo(function StepperControl({
  addon,
  group,
  quantity,
  disabled,
  actionType,
  onStep,
  onDisabled,
  testID,
}: StepperProps) {
  return (
    <ButtonCantidad
      getCantidad={() => quantity}
      changeCantidad={(direction) => onStep(direction, group, addon, actionType)}
      minimum={0}
      hasAddon
      disabled={disabled}
      onDisabled={() => onDisabled(group)}
      customHeight={42}
      buttonStyle={styles.stepper}
      testID={`${testID}.stepper`}
      itemName={addon.name ?? 'Opción'}
      accessibilityLabel={`${addon.name ?? 'Opción'}: ${quantity}`}
    />
  );
});

const styles = StyleSheet.create({
  stepper: {
    width: '80%',
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
