/*
 * Binds the dialog templates to the theme's colours, so a caller supplies texts and callbacks and
 * gets back a PopupConfig to pass to a dialog's show call. The hook reads the colours on each
 * render and closes over them for the templates that take them. Templates without a colour
 * argument are handed out by reference, and the three that hold a form are given a new form
 * element at each call.
 */
import { useTheme } from '../../core/theme';
import { ForgottenPasswordContent } from '../forms/ForgottenPasswordContent';
import { JoinZentoraContent } from '../forms/JoinZentoraContent';
import { ResetPasswordProfileContent } from '../forms/ResetPasswordProfileContent';
import * as t from './templates';
import type { PopupConfig } from './types';

type Action = () => void;
/**
 * Both null and undefined are accepted, so a caller can pass on an optional text as it is; the
 * hook hands it to the template unchanged.
 */
type Message = string | null | undefined;

export interface PopupTemplates {
  emptyCart(ok: Action, cancel: Action): PopupConfig;
  cartFranchise(title: string, description: string, ok: Action): PopupConfig;
  cartMultiple(ok: Action): PopupConfig;
  deleteAddress(ok: Action, cancel: Action): PopupConfig;
  errDeleteAddress(description: string, ok: Action): PopupConfig;
  deleteTaxPayInfo(ok: Action, cancel: Action): PopupConfig;
  taxPayerInfoSuccess(): PopupConfig;
  taxPayerInfoError(message?: Message): PopupConfig;
  joinZentoraPopup(): PopupConfig;
  successJoinZentora(): PopupConfig;
  errorJoinZentora(message?: Message): PopupConfig;
  changeAddress(ok: Action, cancel: Action): PopupConfig;
  forgottenPasswordPopup(): PopupConfig;
  mailResetPopup(email: string, ok: Action): PopupConfig;
  loginErrorPopup(message?: Message): PopupConfig;
  incorrectPasswordPopup(ok: Action): PopupConfig;
  userProfilePasswordReset(): PopupConfig;
  passwordChangeSuccessPopup(): PopupConfig;
  passwordChangeErrorPopup(message?: Message): PopupConfig;
  addAddressAndEmptyCart(ok: Action, cancel: Action): PopupConfig;
  settings(kind: string, ok: Action, cancel: Action): PopupConfig;
}

/** The ready-made dialogs; each call builds a new configuration and shows nothing. */
export function usePopupTemplates(): PopupTemplates {
  // The colours belong to this render. A template function kept from an earlier render goes on
  // building with the colours it closed over then.
  const c = useTheme().colors;
  // This object is new on each render, so an effect that lists it as a dependency would run again
  // after each render of its component.
  return {
    emptyCart: (ok, cancel) => t.emptyCart(c, ok, cancel),
    cartFranchise: (title, description, ok) => t.cartFranchise(c, title, description, ok),
    cartMultiple: (ok) => t.cartMultiple(c, ok),
    deleteAddress: (ok, cancel) => t.deleteAddress(c, ok, cancel),
    errDeleteAddress: (description, ok) => t.errDeleteAddress(c, description, ok),
    deleteTaxPayInfo: (ok, cancel) => t.deleteTaxPayInfo(c, ok, cancel),
    taxPayerInfoSuccess: t.taxPayerInfoSuccess,
    taxPayerInfoError: t.taxPayerInfoError,
    // Each show creates the form anew, so it always starts empty.
    joinZentoraPopup: () => t.joinZentoraPopup(<JoinZentoraContent />),
    successJoinZentora: t.successJoinZentora,
    errorJoinZentora: t.errorJoinZentora,
    changeAddress: (ok, cancel) => t.changeAddress(c, ok, cancel),
    forgottenPasswordPopup: () => t.forgottenPasswordPopup(<ForgottenPasswordContent />),
    mailResetPopup: (email, ok) => t.mailResetPopup(c, email, ok),
    loginErrorPopup: t.loginErrorPopup,
    incorrectPasswordPopup: (ok) => t.incorrectPasswordPopup(c, ok),
    userProfilePasswordReset: () => t.userProfilePasswordReset(<ResetPasswordProfileContent />),
    passwordChangeSuccessPopup: t.passwordChangeSuccessPopup,
    passwordChangeErrorPopup: t.passwordChangeErrorPopup,
    addAddressAndEmptyCart: (ok, cancel) => t.addAddressAndEmptyCart(c, ok, cancel),
    // The type lets any string through as `kind`, and nothing is checked here before it reaches
    // the template.
    settings: (kind, ok, cancel) => t.settings(c, kind, ok, cancel),
  };
}
