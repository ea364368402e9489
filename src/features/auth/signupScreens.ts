// The sign-up, e-mail validation and new-password screens, in a chunk of their own: the
// landing, the first screen, does not carry them.
export { RegisterScreen } from './RegisterScreen';
export { ValidateEmailScreen } from './ValidateEmailScreen';
export { CreatePasswordScreen } from './CreatePasswordScreen';
