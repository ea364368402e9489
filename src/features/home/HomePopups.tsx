/*
 * Draws the home's popups: the closed business question, the guest invitation, and the suggestion
 * form with its result. They hold no state of their own; the caller passes visibility flags and
 * callbacks, and the suggestion pair takes both from one suggest object. Texts come from a shared
 * table, and the title of a closed business is built from its record.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { deviceHeight, imageObject } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import type { Franchise } from '../../core/types';
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import { SuggestLocalFields } from '../../ui/forms/SuggestLocalFields';
import type { SuggestLocal } from '../../ui/forms/useSuggestLocal';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { Popup } from '../../ui/modals/Popup';
import normalize from '../../ui/scaling/normalize';
import { canSchedule, nextOpening } from './opening/openingRule';
import { GuestLoginPopup } from './opening/GuestLoginPopup';

/**
 * The two closed texts begin with a space because the business name is joined directly in front of
 * them.
 */
export const HOME_TEXTS = {
  closedOpensAt: ' está cerrado \nAbre a las ',
  closedForToday: ' ya está cerrado por hoy',
  scheduleMessage: 'Pero no te preocupes, podes \nprogramar tu envío o pickup.',
  question: 'Te gustaría continuar?',
  continueLabel: 'Continuar',
  closeLabel: 'No gracias',
  guestTitle: 'Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.',
  loginLabel: 'Iniciar Sesión',
  suggestTitle: 'El local que querés tener en tu app Zentora',
  thanksTitle: 'Listo!',
  thanksMessage: '¡Muchas gracias por ayudarnos a mejorar!',
  failureTitle: 'Lo sentimos',
} as const;

/** The home's title for a closed new business. */
export function homeClosedTitle(record: Franchise): string {
  const name = record.name ?? '';
  // Null means no further opening today. With an opening of 12:00 and the name Café Bohemio, the
  // title reads "Café Bohemio está cerrado", then "Abre a las 12:00" on a second line.
  const opens = nextOpening(record);
  return opens === null
    ? `${name}${HOME_TEXTS.closedForToday}`
    : `${name}${HOME_TEXTS.closedOpensAt}${opens}`;
}

export function HomeClosedBranchPopup({
  record,
  visible,
  onContinue,
  onClose,
}: {
  /**
   * May be null, for instance while no business is chosen; the popup then gets an empty title and
   * no scheduling message.
   */
  record: Franchise | null;
  visible: boolean;
  onContinue: () => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // Prefix for the ids inside the popup, so the continue button becomes
  // home.closedBranchPopup.continue.button. Tests find the buttons by these names.
  const id = 'home.closedBranchPopup';
  return (
    <Popup
      modalVisible={visible}
      onTouchOutside={onClose}
      icon={imageObject.CALENDAR}
      iconW={49}
      iconH={49}
      title={record ? homeClosedTitle(record) : ''}
      msg={record && canSchedule(record) ? HOME_TEXTS.scheduleMessage : undefined}
      testID={id}
    >
      <Text fontSize={14} extraStyle={styles.center} testID={`${id}.question`}>
        {HOME_TEXTS.question}
      </Text>
      <ButtonCTA
        title={HOME_TEXTS.continueLabel}
        onPress={onContinue}
        customColor={colors.z_green}
        textColor={colors.white}
        testID={`${id}.continue.button`}
      />
      <ButtonCTAOutline
        title={HOME_TEXTS.closeLabel}
        onPress={onClose}
        customColor={colors.z_green}
        textColor={colors.z_green}
        testID={`${id}.close.button`}
      />
    </Popup>
  );
}

/**
 * Passes the home's wording to the shared guest popup. A touch outside is the way to dismiss it
 * that is wired here, and it calls onClose.
 */
export function HomeGuestPopup({
  visible,
  onLogin,
  onClose,
}: {
  visible: boolean;
  onLogin: () => void;
  onClose: () => void;
}) {
  return (
    <GuestLoginPopup
      visible={visible}
      title={HOME_TEXTS.guestTitle}
      loginLabel={HOME_TEXTS.loginLabel}
      onLogin={onLogin}
      onTouchOutside={onClose}
      testID="home.guestLoginPopup"
    />
  );
}

/** The home's comment box under the two lines. */
function useCommentField() {
  // The border colour depends on the theme, so these props come from a hook and must be requested
  // on every render, not just when the form is open.
  const { colors } = useTheme();
  return {
    placeholder: 'Comentario',
    blurOnSubmit: true,
    returnKeyType: 'done' as const,
    onSubmitEditing: Keyboard.dismiss,
    extraStyle: [styles.comment, { borderColor: colors.inactive }],
  };
}

/** The suggestion form and its result, as the home shows them. */
export function HomeSuggestPopups({ suggest }: { suggest: SuggestLocal }) {
  const { colors } = useTheme();
  const comment = useCommentField();
  // One popup serves both outcomes. If both flags were set, the failure would win, because the
  // icon, title and message follow errorVisible.
  const resultVisible = suggest.thanksVisible || suggest.errorVisible;
  const failed = suggest.errorVisible;
  // Clears both flags without asking which one was set, so neither can keep the shared popup open.
  const closeResult = () => {
    suggest.closeThanks();
    suggest.closeError();
  };
  // The fields are mounted just while the form is visible, and keyed by suggest.opening, so a
  // changed opening number gives them fresh local state.
  return (
    <>
      <CustomPopup
        popupVisible={suggest.formVisible}
        onTouchOutside={suggest.closeForm}
        titlePopup={HOME_TEXTS.suggestTitle}
        leftAlign
        testID="home.suggest.form"
      >
        {suggest.formVisible ? (
          <SuggestLocalFields
            key={suggest.opening}
            suggest={suggest}
            observation={comment}
            testID="home.suggest"
          />
        ) : null}
      </CustomPopup>
      <CustomPopup
        popupVisible={resultVisible}
        onTouchOutside={closeResult}
        lottie={failed ? 'WARNING' : 'SUCCESS'}
        titlePopup={failed ? HOME_TEXTS.failureTitle : HOME_TEXTS.thanksTitle}
        msg={failed ? suggest.errorMessage : HOME_TEXTS.thanksMessage}
        subTitleColor={colors.grey}
        testID="home.suggest.result"
      />
    </>
  );
}

/**
 * The comment box takes 11% of the device height, so 800 gives 88. Its text is aligned to the top
 * because Android would otherwise centre it vertically in a tall input.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center', marginBottom: 8 },
  comment: {
    height: deviceHeight * 0.11,
    borderRadius: 18,
    borderWidth: 1,
    marginTop: normalize(35),
    marginBottom: normalize(11),
    paddingHorizontal: 12,
    textAlignVertical: 'top',
  },
});
