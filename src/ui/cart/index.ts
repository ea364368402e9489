export { ModalWithCart, CardWithCart, subtotalText } from './ModalWithCart';
export { AddressCard } from './AddressCard';
export { CardMontos, type AmountLine } from './CardMontos';
