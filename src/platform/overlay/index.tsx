// Phones draw a passive overlay as any modal: it has no focus to trap there.
export { Modal as PassiveOverlay } from 'react-native';
