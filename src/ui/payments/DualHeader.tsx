/*
 * Lays out a title and an optional action at opposite ends of a row, with the action's text and
 * icon inside a single press area.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';

export interface DualHeaderProps {
  mainTitle?: string;
  mainRightIcon?: string;
  /**
   * Also the action's spoken label; without it the title is read, and the icon's name only when
   * both are empty.
   */
  mainRightText?: string;
  onPressRight?: () => void;
  testID?: string;
}

/** A section title with one action at its right: a text, an icon, or both. */
export default function DualHeader({
  mainTitle,
  mainRightIcon,
  mainRightText,
  onPressRight,
  testID = 'ui.dualHeader',
}: DualHeaderProps) {
  const { colors } = useTheme();
  // Empty strings count as absent, so a press handler with neither text nor icon draws no action.
  const hasAction = Boolean(mainRightText || mainRightIcon);
  return (
    <View style={styles.row} testID={testID}>
      <Text textType="FONT_BOLD" fontSize={16}>
        {mainTitle}
      </Text>
      {hasAction ? (
        // Text and icon are one target: the icon takes no press of its own.
        <Pressable
          onPress={onPressRight}
          style={styles.action}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={mainRightText || mainTitle || mainRightIcon}
          testID={`${testID}.right.button`}
        >
          {mainRightText ? (
            <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.z_green}>
              {mainRightText}
            </Text>
          ) : null}
          {mainRightIcon ? (
            <Icon name={mainRightIcon} size={20} color={colors.z_green} lineWeight="bold" />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The `gap` only shows when text and icon are both drawn, so either one alone sits flush at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
