export { LoginScreen } from './LoginScreen';
export { useLoginHooks } from './useLoginHooks';
export type { LoginHooks } from './useLoginHooks';
export { loginSocial } from './api.social';
export type { SocialFields, SocialLoginBody, SocialLoginMethod } from './api.social';
export { LoginEmailScreen } from './LoginEmailScreen';
export { TerminosCondicionesScreen } from './TerminosCondicionesScreen';
/** RegisterPhoneScreen, ValidatePhoneScreen and ValidatePhoneSuccessScreen, loaded when first shown. */
export const loadPhoneScreens = () => import('./phoneScreens');
export {
  getProfile,
  loginEmail,
  readSignInAnswer,
  SignInRecordSchema,
  SignInReplySchema,
  type LoginEmailBody,
  type ProfileCoords,
  type ProfileOptions,
  type SignInReply,
} from './api';
export {
  askPushToken,
  buildDeviceBlock,
  readPushToken,
  useSession,
  type SessionPath,
  type SignInAnswer,
} from './session';
/** RegisterScreen, ValidateEmailScreen and CreatePasswordScreen, loaded when first shown. */
export const loadSignupScreens = () => import('./signupScreens');
export { StepIndicator } from './StepIndicator';
export type { StepIndicatorProps } from './StepIndicator';
export { registerEmail, resendEmailConfirmation } from './api.signup';
export type { RegisterBody } from './api.signup';
