import { canSchedule, ClosedBranchPopup, GuestLoginPopup } from '../home';
import { searchClosedTitle, type SearchTaps } from './useSearchTaps';

export const SEARCH_POPUP_TEXTS = {
  scheduleMessage: 'Pero no te preocupes, podés \n programar tu envío o pickup.',
  question: 'Te gustaría continuar?',
  continueLabel: 'Continuar',
  closeLabel: 'No, gracias',
  guestTitle: 'Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.',
  loginLabel: 'Iniciar Sesión',
} as const;

/** The search screens' own closed-business question and log-in invitation. */
export function SearchPopups({ taps }: { taps: SearchTaps }) {
  const chosen = taps.chosen;
  return (
    <>
      <ClosedBranchPopup
        visible={taps.closedVisible}
        title={chosen ? searchClosedTitle(chosen) : ''}
        canSchedule={chosen ? canSchedule(chosen) : false}
        message={SEARCH_POPUP_TEXTS.scheduleMessage}
        question={SEARCH_POPUP_TEXTS.question}
        continueLabel={SEARCH_POPUP_TEXTS.continueLabel}
        closeLabel={SEARCH_POPUP_TEXTS.closeLabel}
        closeAs="button"
        onContinue={taps.onContinue}
        onClose={taps.onCloseClosed}
        onTouchOutside={taps.onCloseClosed}
        testID="search.closedBranchPopup"
      />
      <GuestLoginPopup
        visible={taps.guestVisible}
        title={SEARCH_POPUP_TEXTS.guestTitle}
        loginLabel={SEARCH_POPUP_TEXTS.loginLabel}
        onLogin={taps.onLogin}
        onTouchOutside={taps.onCloseGuest}
        testID="search.guestLoginPopup"
      />
    </>
  );
}
