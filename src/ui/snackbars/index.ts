export { SLIDE_MS, SnackbarBase } from './SnackbarBase';
export type { SnackbarBaseProps } from './SnackbarBase';
export {
  CardPhoneNumber,
  SnackbarError,
  SnackbarItau,
  SnackbarStatic,
  SnackbarSuccess,
  SnackbarWarning,
} from './Snackbars';
export type {
  CardPhoneNumberProps,
  SnackbarItauProps,
  SnackbarProps,
  SnackbarStaticProps,
  SnackbarStaticType,
} from './Snackbars';
