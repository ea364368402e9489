export { ContribuyenteModal } from './ContribuyenteModal';
export type { ContribuyenteModalProps } from './ContribuyenteModal';
export { Contribuyentes } from './Contribuyentes';
export type { ContribuyentesProps } from './Contribuyentes';
export { updateContribuyentes } from './listUpdates';
