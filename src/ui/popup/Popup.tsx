/*
 * Draws one dialog from its props: pictogram, title, description, free content and up to two
 * buttons, in that order, with absent parts left out. It holds no state, so whoever renders it
 * decides when it shows and what it says. Backdrop taps and the host's back press both go to
 * onDismiss, whereas the buttons run only their own actions. An action that should also close the
 * dialog has to hide it itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme, type AppTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA } from '../buttons/Buttons';
import { ModalHost } from '../modals/ModalHost';
import normalize from '../scaling/normalize';
import type { PopupPrimaryButton, PopupSecondaryButton } from './types';

export interface PopupProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Leaving this undefined gives the alert pictogram. Any string that is not a known kind,
   * 'rocket' for example, draws no pictogram at all.
   */
  icon?: string;
  title?: string;
  description?: string;
  /**
   * Drawn as it is between the description and the buttons, with no wrapper or spacing of its own.
   */
  content?: ReactElement;
  /**
   * Its text falls back to white when textColor is missing, and isFullWidth picks a width of 240
   * instead of 150 before scaling.
   */
  primaryButton?: PopupPrimaryButton;
  secondaryButton?: PopupSecondaryButton;
}

type Colors = AppTheme['colors'];

// Kinds without a colour keep the drawing's own colours.
const PICTOGRAMS: Record<string, { name: string; size: number; color?: keyof Colors }> = {
  trash: { name: 'TrashBin', size: 80, color: 'inactive' },
  alert: { name: 'AlertTriangle', size: 80, color: 'inactive' },
  success: { name: 'CheckFilled', size: 80 },
  changeAlert: { name: 'ChangeAlert', size: 80 },
  passwordError: { name: 'WrongPassword', size: 100 },
  mail: { name: 'MailEnvelope', size: 100, color: 'inactive' },
};

/**
 * Looks the kind up in the table and resolves its colour key against the current theme, so 'trash'
 * becomes TrashBin at size 80 in the theme's inactive colour.
 */
function Pictogram({ icon, colors }: { icon: string; colors: Colors }) {
  // Only the table's own keys count. A plain lookup of a string such as 'toString' would find the
  // method inherited from Object.prototype and pass for a pictogram.
  const pictogram = Object.hasOwn(PICTOGRAMS, icon) ? PICTOGRAMS[icon] : undefined;
  // The surrounding block is still drawn by the caller, so the card's spacing does not depend on
  // the kind.
  if (!pictogram) return null;
  return (
    <Icon
      name={pictogram.name}
      size={pictogram.size}
      color={pictogram.color ? colors[pictogram.color] : undefined}
    />
  );
}

/** The app-wide dialog's view; `PopupProvider` draws it once. */
export default function Popup({
  isVisible,
  onDismiss,
  icon = 'alert',
  title,
  description,
  content,
  primaryButton,
  secondaryButton,
}: PopupProps) {
  const { colors } = useTheme();
  // The accessibility label takes the first non-empty text of title and description, then 'Aviso',
  // so a dialog made only of content still has a name for screen readers.
  return (
    <ModalHost
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      animationIn="zoomIn"
      animationOut="zoomOut"
      hideModalContentWhileAnimating
      avoidKeyboard
      testID="ui.popup"
      accessibilityLabel={title || description || 'Aviso'}
    >
      <View
        style={[styles.card, { backgroundColor: colors.white }]}
        accessibilityRole="alert"
        testID="ui.popup.card"
      >
        <View style={styles.pictogram} testID="ui.popup.pictogram">
          <Pictogram icon={icon} colors={colors} />
        </View>
        {title ? (
          <Text textType="FONT_BOLD" extraStyle={styles.title} testID="ui.popup.title">
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text extraStyle={styles.description} testID="ui.popup.description">
            {description}
          </Text>
        ) : null}
        {content}
        <View style={styles.footer}>
          {secondaryButton ? (
            <Pressable
              onPress={secondaryButton.action}
              style={styles.secondary}
              accessibilityRole="button"
              accessibilityLabel={secondaryButton.text}
              testID="ui.popup.secondary.button"
            >
              <Text
                textType="FONT_BOLD"
                fontColor={secondaryButton.textColor}
                extraStyle={styles.secondaryText}
              >
                {secondaryButton.text}
              </Text>
            </Pressable>
          ) : null}
          {primaryButton ? (
            <ButtonCTA
              title={primaryButton.text}
              onPress={primaryButton.action}
              textColor={primaryButton.textColor ?? colors.white}
              customColor={primaryButton.backgroundColor}
              marginTop={0}
              buttonStyle={{ width: normalize(primaryButton.isFullWidth ? 240 : 150) }}
              testID="ui.popup.primary.button"
            />
          ) : null}
        </View>
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, padding: 30, marginHorizontal: 10 },
  // 20 of inner spacing and 10 below: an empty block still keeps 30 above the title.
  pictogram: { alignItems: 'center', padding: 10, marginBottom: 10 },
  title: { fontSize: 18, textAlign: 'center', lineHeight: 20, marginBottom: 15 },
  description: { fontSize: 14, textAlign: 'center', lineHeight: 18, marginBottom: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
  },
  secondary: { paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 5 },
  secondaryText: { fontSize: 16 },
});
