import { imageObject } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import type { SuggestLocal } from '../../ui/forms/useSuggestLocal';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { SnackbarError } from '../../ui/snackbars';
import { canSchedule } from './records';
import { SuggestLocalPopups } from './SuggestLocalPopups';
import { searchClosedTitle, type SearchTaps } from './useSearchTaps';

// The search screens' own question and invitation. They are drawn here on the UI kit's popup
// rather than taken from the home feature: importing that feature would load its screens with
// the first screen and close an import cycle once the home takes the suggestion form from here.

export const SEARCH_POPUP_TEXTS = {
  scheduleMessage: 'Pero no te preocupes, podés \n programar tu envío o pickup.',
  question: 'Te gustaría continuar?',
  continueLabel: 'Continuar',
  closeLabel: 'No, gracias',
  guestTitle: 'Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.',
  loginLabel: 'Iniciar Sesión',
} as const;

/** The search screens' closed-business question and log-in invitation. */
export function SearchPopups({ taps }: { taps: SearchTaps }) {
  const { colors } = useTheme();
  const chosen = taps.chosen;
  const schedules = chosen ? canSchedule(chosen) : false;
  const closedID = 'search.closedBranchPopup';
  const guestID = 'search.guestLoginPopup';
  return (
    <>
      <CustomPopup
        popupVisible={taps.closedVisible}
        onTouchOutside={taps.onCloseClosed}
        lottie={schedules ? undefined : 'WARNING_ADDONS'}
        icon={schedules ? imageObject.CALENDAR : undefined}
        msg={schedules ? SEARCH_POPUP_TEXTS.scheduleMessage : undefined}
        titlePopup={chosen ? searchClosedTitle(chosen) : ''}
        titlePopupColor={colors.black}
        extraTitle={SEARCH_POPUP_TEXTS.question}
        onPressButton={taps.onContinue}
        titleButton={SEARCH_POPUP_TEXTS.continueLabel}
        buttonOutline={false}
        buttonColor={colors.z_green}
        buttonTextColor={colors.white}
        testID={closedID}
      >
        <ButtonCTAOutline
          title={SEARCH_POPUP_TEXTS.closeLabel}
          onPress={taps.onCloseClosed}
          customColor={colors.z_green}
          textColor={colors.z_green}
          marginTop={0}
          testID={`${closedID}.closed.button`}
        />
      </CustomPopup>
      <CustomPopup
        popupVisible={taps.guestVisible}
        onTouchOutside={taps.onCloseGuest}
        icon={imageObject.ZENTORA_LOGO}
        titlePopup={SEARCH_POPUP_TEXTS.guestTitle}
        titlePopupColor={colors.black}
        testID={guestID}
      >
        <ButtonCTA
          title={SEARCH_POPUP_TEXTS.loginLabel}
          onPress={taps.onLogin}
          testID={`${guestID}.login.button`}
        />
      </CustomPopup>
    </>
  );
}

export interface SearchOverlaysProps {
  taps: SearchTaps;
  suggest: SuggestLocal;
  /** The failed search's message, or null. */
  failure: string | null;
  onCloseFailure: () => void;
  errorTestID: string;
}

/** What both search screens draw over their results: the tap popups, the form and the error. */
export function SearchOverlays({
  taps,
  suggest,
  failure,
  onCloseFailure,
  errorTestID,
}: SearchOverlaysProps) {
  return (
    <>
      <SearchPopups taps={taps} />
      <SuggestLocalPopups suggest={suggest} />
      <SnackbarError
        modalVisible={failure !== null}
        msg={failure ?? undefined}
        onTouchOutside={onCloseFailure}
        onSwipeComplete={onCloseFailure}
        testID={errorTestID}
      />
    </>
  );
}
