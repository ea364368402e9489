export { TerminosCondicionesScreen } from './TerminosCondicionesScreen';
export { RegisterPhoneScreen } from './RegisterPhoneScreen';
export { ValidatePhoneScreen } from './ValidatePhoneScreen';
export { ValidatePhoneSuccessScreen } from './ValidatePhoneSuccessScreen';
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
