/*
 * Binds the opening rule's state and handlers to the question popup and the guest invitation, with
 * the grid's own texts. Both popups stay mounted and the rule's two flags decide which is visible,
 * so a closing one can finish its animation.
 */
import { canSchedule, closedBranchTitle } from './openingRule';
import { ClosedBranchPopup } from './ClosedBranchPopup';
import { GuestLoginPopup } from './GuestLoginPopup';
import type { OpeningRule } from './useOpeningRule';

/** The texts of the business grid's two popups. */
export const LISTING_OPENING_TEXTS = {
  scheduleMessage: 'Pero no te preocupes, podés \n programar tu envío o pickup.',
  question: 'Te gustaría continuar?',
  continueLabel: 'Continuar',
  closeLabel: 'No, gracias',
  guestTitle: 'Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.',
  loginLabel: 'Iniciar Sesión',
} as const;

/** The grid's question and invitation, driven by its opening rule. */
export function ListingOpeningPopups({ rule }: { rule: OpeningRule }) {
  // The subject outlives a dismissal, so title and picture hold while the popup leaves. Before the
  // first question it is null, which gives an empty title and no scheduling.
  const subject = rule.subject?.record;
  return (
    <>
      <ClosedBranchPopup
        visible={rule.closedPopupVisible}
        title={subject ? closedBranchTitle(subject) : ''}
        canSchedule={subject ? canSchedule(subject) : false}
        message={LISTING_OPENING_TEXTS.scheduleMessage}
        question={LISTING_OPENING_TEXTS.question}
        continueLabel={LISTING_OPENING_TEXTS.continueLabel}
        closeLabel={LISTING_OPENING_TEXTS.closeLabel}
        onContinue={rule.onPressButtonContinuarModal}
        onClose={rule.onCloseClosedPopup}
        onTouchOutside={rule.onCloseClosedPopup}
      />
      <GuestLoginPopup
        visible={rule.guestPopupVisible}
        title={LISTING_OPENING_TEXTS.guestTitle}
        loginLabel={LISTING_OPENING_TEXTS.loginLabel}
        onLogin={rule.onPressGuestLogin}
        onTouchOutside={rule.onCloseGuestPopup}
      />
    </>
  );
}
