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
} from './api';
export type { PartnerRequest } from './api';
