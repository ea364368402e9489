export { JoinZentoraContent } from './JoinZentoraContent';
export { ForgottenPasswordContent } from './ForgottenPasswordContent';
export { ResetPasswordProfileContent } from './ResetPasswordProfileContent';
export { useJoinZentora, formatProfilePhone } from './useJoinZentora';
export type { JoinZentora } from './useJoinZentora';
export { bindField, useFormFields, checkField } from './useFormFields';
export type { FieldRule, FieldRules, FormFields } from './useFormFields';
export {
  changePasswordWithLink,
  changeSessionPassword,
  failureMessage,
  requestPasswordReset,
  sendPartnerRequest,
  suggestLocal,
  addWallet,
  ADD_WALLET_PATH,
} from './api';
export type { PartnerRequest, SuggestLocalBody } from './api';
export { SUGGEST_FAILURE_FALLBACK, SUGGEST_RULES, useSuggestLocal } from './useSuggestLocal';
export type { SuggestField, SuggestLocal } from './useSuggestLocal';
export { WalletPopup } from './WalletPopup';
export type { WalletPopupProps } from './WalletPopup';
export { WALLET_RULES, walletPhoneError } from './walletRules';
export type { WalletRule } from './walletRules';
