import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isIos } from '../../core/constants';
import { colourStyle, Label, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { Box } from '../../platform/box';

export interface TagProps {
  title?: string;
  extraText?: string;
  icon?: string;
  size?: number;
  iconStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  fontColor?: string;
  extraStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Memoised: a recycled list card that shows another business with the same tag keeps it.
export const Tag = memo(function Tag({
  title = 'Title',
  extraText,
  icon,
  size = 16,
  iconStyle = styles.icon,
  backgroundColor,
  fontColor,
  extraStyle,
  testID = 'ui.tag',
}: TagProps) {
  const { colors } = useTheme();
  const color = fontColor ?? colors.black;
  // No colour on purpose: the icon keeps the icon set's own default. The same element for the
  // same icon, so a tag drawn again with a new text or test id leaves its drawing as it is.
  const glyph = useMemo(
    () => (icon ? <Icon name={icon} size={size} style={iconStyle} /> : null),
    [icon, size, iconStyle],
  );
  return (
    <Box
      testID={testID}
      style={[
        styles.chip,
        colourStyle('backgroundColor', backgroundColor ?? colors.z_pink),
        colourStyle('shadowColor', colors.shadow),
        extraStyle,
      ]}
    >
      {glyph}
      <Label textType="FONT_SEMI_BOLD" fontSize={12} fontColor={color} extraStyle={styles.title}>
        {title}
      </Label>
      {extraText ? (
        <Label textType="FONT_SEMI_BOLD" fontSize={12} fontColor={color} extraStyle={styles.extra}>
          {extraText}
        </Label>
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: isIos ? 30 : 25,
    borderRadius: 6,
    margin: 4,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: isIos ? 1.25 : 0.2,
    elevation: 3,
  },
  icon: { marginRight: 5 },
  title: { top: 1, marginLeft: 3 },
  extra: { top: 1 },
});
