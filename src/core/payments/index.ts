export { PaymentMethodId } from './ids';
export type { PaymentMethodIdValue, PaymentMethodKey } from './ids';
export {
  DEFAULT_METHOD_PATH,
  DELETE_METHOD_PATH,
  ONLINE_PAYMENTS_PATH,
  PAYMENT_METHODS_PATH,
  deletePaymentMethod,
  getOnlinePayments,
  getPaymentMethods,
  setDefaultPaymentMethod,
} from './api';
export type { MethodsScope } from './api';
export {
  cartPaymentTypes,
  checkoutMethods,
  choiceOf,
  chosenMethod,
  getPaymentMethodDetails,
  keepChoice,
  listCards,
  listCardsUpay,
  maskedDigits,
  updateMethods,
} from './entries';
export type { CheckoutMethods, MethodChoice, MethodDetails } from './entries';
export {
  CARDS_TIMEOUT_MS,
  useGetCards,
  useListCards,
  usePaymentMethodsFinalize,
  usePaymentMethodsServices,
} from './hooks';
