export { ProductoScreen } from './ProductoScreen';
