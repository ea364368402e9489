/*
 * Draws the success, error and warning snackbars from one shared panel. The three exported
 * components merely fix the kind, which picks the fill, the mark and the default message colour;
 * the panel keeps no state of its own. Props it does not use itself, such as the visibility flag
 * and the outside-touch handler, pass through to SnackbarBase, which wraps the shadowed panel.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon, Shadow } from '../../icons';
import { Image } from '../image/Image';
import { kitPictures } from '../image/registry';
import { SCREEN_WIDTH } from '../scaling/normalize';
import { SnackbarBase, type SnackbarBaseProps } from './SnackbarBase';

const W = SCREEN_WIDTH;
// The theme has no strong warning yellow; this amber carries the warning's white message at a
// readable contrast (about 5.9 to 1).
const WARNING_FILL = '#8A5A00';

export interface SnackbarProps extends SnackbarBaseProps {
  msg?: string;
  msgFontSize?: number;
  subTitleColor?: string;
  /**
   * Left undefined it becomes the warning picture; null, false or '' means no icon. The picture is
   * drawn for the warning kind alone, but its presence also sets the default box size of the other
   * two kinds.
   */
  icon?: ImageSourcePropType | string | null | false;
  iconW?: number;
  iconH?: number;
}

type Kind = 'success' | 'error' | 'warning';

function SnackbarPanel({
  kind,
  msg,
  msgFontSize = 14,
  subTitleColor,
  icon = kitPictures.snackbarWarning,
  iconW,
  iconH,
  children,
  testID,
  ...host
}: SnackbarProps & { kind: Kind }) {
  const { colors } = useTheme();
  const hasIcon = Boolean(icon);
  // With default props the box is 28 by 50, so the success and error marks get size min(28, 50) =
  // 28; with icon={null} it is 46 by 46 and they grow to 46. An explicit iconW or iconH wins, even
  // 0.
  const boxWidth = iconW ?? (hasIcon ? 28 : 46);
  const boxHeight = iconH ?? (hasIcon ? 50 : 46);
  const fill = {
    success: colors.success_light,
    error: colors.error_light,
    warning: WARNING_FILL,
  }[kind];
  const messageColor = kind === 'warning' ? colors.white : colors.black;
  // A warning without an icon gets null here, yet its mark box still takes up space in the row.
  const mark = {
    success: (
      <Icon name="CheckUnfilled" size={Math.min(boxWidth, boxHeight)} color={colors.z_green} />
    ),
    error: <Icon name="ErrorCircle" size={Math.min(boxWidth, boxHeight)} />,
    warning: hasIcon ? (
      <Image
        source={icon as ImageSourcePropType}
        resizeMode="contain"
        style={[styles.warningPicture, { width: boxWidth, height: boxHeight }]}
      />
    ) : null,
  }[kind];
  // The id is also the stem for '.panel' and '.message', so two snackbars of the same kind need
  // their own testID to be told apart.
  const id = testID ?? `ui.snackbar.${kind}`;
  return (
    <SnackbarBase {...host} testID={id}>
      <Shadow borderRadius={16}>
        <View style={[styles.panel, { backgroundColor: fill }]} testID={`${id}.panel`}>
          <View style={[styles.markBox, { width: boxWidth, height: boxHeight }]}>{mark}</View>
          <View style={styles.message}>
            {msg ? (
              <Text
                fontColor={subTitleColor ?? messageColor}
                extraStyle={[styles.messageText, { fontSize: msgFontSize }]}
                testID={`${id}.message`}
              >
                {msg}
              </Text>
            ) : null}
          </View>
          {children ? <View style={styles.extra}>{children}</View> : null}
        </View>
      </Shadow>
    </SnackbarBase>
  );
}

/**
 * In these wrappers kind follows the spread, so it wins over a kind that slipped in among the
 * props.
 */
export function SnackbarSuccess(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="success" />;
}

export function SnackbarError(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="error" />;
}

export function SnackbarWarning(props: SnackbarProps) {
  return <SnackbarPanel {...props} kind="warning" />;
}

const styles = StyleSheet.create({
  panel: {
    width: W * 0.9,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 15,
  },
  markBox: { justifyContent: 'center', alignItems: 'center', marginRight: 15 },
  warningPicture: { alignSelf: 'flex-end' },
  message: { width: W * 0.7 },
  messageText: { marginVertical: 8 },
  extra: { paddingHorizontal: 10, paddingTop: 10 },
});
