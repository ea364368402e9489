import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appColors, useTheme } from '../../core/theme';
import type { Addon } from '../../core/types';
import { Icon, NamedGlyph } from '../../icons';
import { ButtonCantidad } from '../../ui/buttons';
import type { RowHandlers } from './sections';

// The right-hand controls of the add-on rows, memoised: a tap redraws only the control whose
// own inputs changed.

export interface ToggleProps {
  addon: Addon;
  group: number;
  checked: boolean;
  onTap: RowHandlers['onTap'];
  testID: string;
}

/** The tap target both toggles share; only the role, the id's end and the glyph differ. */
function TogglePressable({
  addon,
  group,
  checked,
  onTap,
  testID,
  role,
  children,
}: ToggleProps & { role: 'radio' | 'checkbox'; children: ReactNode }) {
  return (
    <Pressable
      onPress={() => onTap(addon, group)}
      hitSlop={10}
      accessibilityRole={role}
      accessibilityLabel={addon.name ?? 'Opción'}
      accessibilityState={{ checked }}
      testID={`${testID}.${role === 'radio' ? 'radio' : 'check'}`}
    >
      {children}
    </Pressable>
  );
}

export const RadioControl = memo(function RadioControl(props: ToggleProps) {
  const { colors } = useTheme();
  return (
    <TogglePressable {...props} role="radio">
      <Icon
        name="RadioButton"
        size={18}
        color={props.checked ? colors.z_green : colors.grey}
        fillType={props.checked ? 'filled' : 'none'}
      />
    </TogglePressable>
  );
});

export const CheckControl = memo(function CheckControl(props: ToggleProps) {
  const { colors } = useTheme();
  return (
    <TogglePressable {...props} role="checkbox">
      <NamedGlyph
        name={props.checked ? 'ios-remove-circle' : 'ios-remove-circle-outline'}
        size={25}
        color={colors.z_green}
      />
    </TogglePressable>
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
