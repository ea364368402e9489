/*
 * Draws a rounded search field with a magnifier over its right end, in one of two modes. While
 * editable it takes typing, and the magnifier calls `onPressSearch`. With `editable` false it acts
 * as a button: touching the field, the row or the magnifier calls that same handler and no
 * keyboard opens.
 */
import {
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { Typography, useTheme } from '../../core/theme';
import { Icon, Shadow } from '../../icons';

export interface SearchBarProps extends NativeTextInputProps {
  /**
   * Runs for the magnifier in both modes, and for a touch on the field itself only when it is not
   * editable.
   */
  onPressSearch?: () => void;
  iconColor?: string;
  iconSize?: number;
  iconTop?: number;
  iconBottom?: number;
  /**
   * Applied last, so it overrides the built-in look; a plain `style` is replaced and has no
   * effect.
   */
  extraStyle?: StyleProp<TextStyle>;
}

export function SearchBar({
  onPressSearch,
  editable = true,
  autoFocus = false,
  iconColor,
  iconSize = 24,
  iconTop,
  iconBottom,
  extraStyle,
  placeholderTextColor,
  testID = 'ui.searchBar',
  ...field
}: SearchBarProps) {
  // `field` is spread before the fixed props below, so a caller cannot turn autocorrection or
  // autocompletion back on.
  const { colors } = useTheme();
  return (
    <Shadow>
      {/* The row repeats the magnifier's action for a tap anywhere on the bar. */}
      <Pressable style={styles.row} onPress={onPressSearch} accessible={false}>
        <NativeTextInput
          {...field}
          testID={testID}
          accessibilityLabel={field.accessibilityLabel ?? field.placeholder ?? 'Buscar'}
          editable={editable}
          autoFocus={autoFocus}
          autoComplete="off"
          autoCorrect={false}
          placeholderTextColor={placeholderTextColor ?? colors.black}
          onPressIn={editable ? field.onPressIn : onPressSearch}
          showSoftInputOnFocus={editable ? field.showSoftInputOnFocus : false}
          inlineImageLeft="username"
          style={[
            styles.field,
            Typography.FONT_SEMI_BOLD,
            Typography.FONT_SIZE_18,
            { color: colors.black, backgroundColor: colors.white },
            extraStyle,
          ]}
        />
        <Pressable
          onPress={onPressSearch}
          style={[styles.icon, { top: iconTop, bottom: iconBottom }]}
          testID={`${testID}.search`}
          accessibilityRole="button"
          accessibilityLabel="Buscar"
        >
          <Icon name="Lupa" size={iconSize} color={iconColor ?? colors.black} />
        </Pressable>
      </Pressable>
    </Shadow>
  );
}

/**
 * The field fills the whole row, so the negative margin pulls the magnifier back over its right
 * end.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  field: { width: '100%', height: 56, borderRadius: 30, paddingHorizontal: 20 },
  icon: { marginLeft: -35, minWidth: 24, minHeight: 24, justifyContent: 'center' },
});
