export { ModalWithCart, CardWithCart, subtotalText } from './ModalWithCart';
