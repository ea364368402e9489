export type * from './types';
export {
  calculateFinalPrice,
  calculateNewPrice,
  calculateUpdatePrice,
  cartKey,
  deliveryFee,
  entryKey,
  isLinePriced,
  isNewestOrderOf,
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
  useApplyCartValidation,
  useBranch,
  useGetProductsCart,
  useUserDetails,
  useValidateCart,
  verdictOf,
} from './validation';
export type { ApplyOptions, UserDetails, ValidationVerdict } from './validation';
export { useGuestVerdict } from './useGuestVerdict';
export { fetchServingBranches, postValidateCart } from './api';
