/*
 * Holds the outcome of checking the cart as two messages, one for an error and one for a success.
 * Setting either one empties the other in the same step, so a reader does not meet an old success
 * beside a new error. The reset action and sign-out empty both, and each message has its own
 * selector.
 */
import type { ValidateCartReply } from '../../cart/types';
import { defineSlice, fieldsRule, isRec, isText, orNull, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const validateCartMsgTypes = {
  VALIDATE_CART_ERROR_MSG: 'validate_cart_error_msg',
  VALIDATE_CART_SUCCESS_MSG: 'validate_cart_success_msg',
  RESET_VALIDATE_CART_MSG: 'reset_cart_msg',
} as const;

type T = typeof validateCartMsgTypes;

/** A refusal text, or the server's reply. */
export type ValidateCartMessage = string | ValidateCartReply;

export type ValidateCartMsgAction =
  | { type: T['VALIDATE_CART_ERROR_MSG']; data: ValidateCartMessage | null | undefined }
  | { type: T['VALIDATE_CART_SUCCESS_MSG']; data: ValidateCartReply | null | undefined }
  | { type: T['RESET_VALIDATE_CART_MSG'] };
type Of<K extends keyof T> = Narrow<ValidateCartMsgAction, T[K]>;

export interface ValidateCartMsgState {
  errorMsg: ValidateCartMessage | null | undefined;
  /**
   * Typed wider than what the success action carries: that action brings a reply, not a bare text.
   */
  successMsg: ValidateCartMessage | null | undefined;
}

const initial: ValidateCartMsgState = { errorMsg: null, successMsg: null };
/**
 * One rule serves both fields on restore, as either may hold a text or a record.
 */
const textOrRecord = orNull((value) => isText(value) || isRec(value));

export const validateCartMsgSlice = defineSlice({
  key: 'validateCartMsgReducer',
  initial,
  types: validateCartMsgTypes,
  creators: {
    validateCartErrorMsg: (
      message: ValidateCartMessage | null | undefined,
    ): Of<'VALIDATE_CART_ERROR_MSG'> => ({
      type: validateCartMsgTypes.VALIDATE_CART_ERROR_MSG,
      data: message,
    }),
    validateCartSuccessMsg: (
      reply: ValidateCartReply | null | undefined,
    ): Of<'VALIDATE_CART_SUCCESS_MSG'> => ({
      type: validateCartMsgTypes.VALIDATE_CART_SUCCESS_MSG,
      data: reply,
    }),
    resetValidateCartMsg: (): Of<'RESET_VALIDATE_CART_MSG'> => ({
      type: validateCartMsgTypes.RESET_VALIDATE_CART_MSG,
    }),
  },
  reducer(state = initial, action: ValidateCartMsgAction | SignOutAction): ValidateCartMsgState {
    switch (action.type) {
      case validateCartMsgTypes.VALIDATE_CART_ERROR_MSG:
        // The other message is emptied even when the payload is null or undefined, so
        // validateCartErrorMsg(null) after a success leaves neither message.
        return { ...state, errorMsg: action.data, successMsg: null };
      case validateCartMsgTypes.VALIDATE_CART_SUCCESS_MSG:
        return { ...state, successMsg: action.data, errorMsg: null };
      case validateCartMsgTypes.RESET_VALIDATE_CART_MSG:
      case SIGNED_OUT:
        // Gives the starting values in a new object, also when both messages were null before.
        return { ...state, errorMsg: null, successMsg: null };
      default:
        return state;
    }
  },
  restore: fieldsRule<ValidateCartMsgState>({ errorMsg: textOrRecord, successMsg: textOrRecord }),
});

type Root = { validateCartMsgReducer: ValidateCartMsgState };
/**
 * The result may be a text or a reply record, so callers must tell them apart before showing it.
 */
export const selectValidateCartErrorMsg = (state: Root) => state.validateCartMsgReducer.errorMsg;
export const selectValidateCartSuccessMsg = (state: Root) =>
  state.validateCartMsgReducer.successMsg;
