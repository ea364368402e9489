import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Label } from '../../core/theme';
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

/**
 * An icon and a text side by side; the caller's row lays them out. Memoised: a recycled list card
 * that shows another business with the same delay keeps its badge.
 */
export const InfoBadge = memo(function InfoBadge({
  icon,
  title,
  left = 10,
  color,
  testID,
}: InfoBadgeProps) {
  // The same element for the same icon: a badge drawn again with a new text or test id, as a
  // recycled list cell draws it, leaves its drawing as it is.
  const glyph = useMemo(
    () => (
      <Icon
        name={icon}
        size={15}
        {...(color === undefined ? {} : { color })}
        style={[styles.icon, { marginLeft: left }]}
      />
    ),
    [icon, color, left],
  );
  return (
    <>
      {glyph}
      <Label fontSize={12} extraStyle={styles.title} testID={testID}>
        {title}
      </Label>
    </>
  );
});

const styles = StyleSheet.create({
  icon: { top: -2 },
  title: { lineHeight: 12, marginLeft: 4 },
});
