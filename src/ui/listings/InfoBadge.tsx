import { StyleSheet } from 'react-native';

import { Text } from '../../core/theme';
import { Icon } from '../../icons';

export interface InfoBadgeProps {
  icon: string;
  title: string;
  /** Left margin of the icon; 10 when missing. */
  left?: number;
  /** The icon's colour; the icon set's default when missing. */
  color?: string;
  testID?: string;
}

/** An icon and a text side by side; the caller's row lays them out. */
export function InfoBadge({ icon, title, left = 10, color, testID }: InfoBadgeProps) {
  return (
    <>
      <Icon
        name={icon}
        size={15}
        {...(color === undefined ? {} : { color })}
        style={[styles.icon, { marginLeft: left }]}
      />
      <Text fontSize={12} extraStyle={styles.title} testID={testID}>
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { top: -2 },
  title: { lineHeight: 12, marginLeft: 4 },
});
