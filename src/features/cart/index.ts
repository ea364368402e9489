export { CartScreen } from './CartScreen';
export { CartSingleScreen } from './CartSingleScreen';
