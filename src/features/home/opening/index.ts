export { ClosedBranchPopup } from './ClosedBranchPopup';
export type { ClosedBranchPopupProps } from './ClosedBranchPopup';
export { GuestLoginPopup } from './GuestLoginPopup';
export type { GuestLoginPopupProps } from './GuestLoginPopup';
export { LISTING_OPENING_TEXTS, ListingOpeningPopups } from './ListingOpeningPopups';
export {
  canSchedule,
  closedBranchTitle,
  decideOpening,
  initialOpeningState,
  nextOpening,
  sheetBranchesOf,
  stateOf,
} from './openingRule';
export type {
  BranchState,
  BusinessPageParams,
  ListingContext,
  OpeningEffect,
  OpeningEvent,
  OpeningState,
  OpeningStep,
  PopupSubject,
} from './openingRule';
export { GUEST_INVITATION_DELAY_MS, useOpeningRule } from './useOpeningRule';
export type { OpeningRule, OpeningRuleOptions } from './useOpeningRule';
