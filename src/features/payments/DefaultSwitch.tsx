import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';

export interface DefaultSwitchProps {
  value: boolean;
  /** Called with the value asked for; the owner decides whether it changes. */
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

// Drawn here rather than with the platform's switch: on the web that one is a module of its own
// that the first screen would load with the shared chunk.
export function DefaultSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: DefaultSwitchProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? colors.z_green : colors.inactive }]}
    >
      <View
        style={[
          styles.thumb,
          { backgroundColor: colors.white, alignSelf: value ? 'flex-end' : 'flex-start' },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 16, padding: 2, justifyContent: 'center' },
  thumb: { width: 27, height: 27, borderRadius: 14 },
});
