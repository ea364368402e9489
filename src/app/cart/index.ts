export type * from './types';
export { cartInitialState, cartReducer } from './reducer';
export {
  calculateFinalPrice,
  calculateNewPrice,
  calculateUpdatePrice,
  cartKey,
  deliveryFee,
  entryKey,
  isLinePriced,
  lineAmount,
  orderedEntries,
  orderedKeys,
  servingBranch,
  shouldEmptyCart,
  unpricedLines,
} from './model';
export {
  BRANCH_PATH,
  StaleValidation,
  VALIDATE_CART_PATH,
  buildProductLines,
  buildValidateCartBody,
  readUserDetails,
  useBranch,
  useGetProductsCart,
  useUserDetails,
  useValidateCart,
  verdictOf,
} from './validation';
export type {
  OrderProductLine,
  UserDetails,
  ValidateCartBody,
  ValidationVerdict,
} from './validation';
