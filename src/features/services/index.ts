export { ApostalaRechargeScreen } from './ApostalaRechargeScreen';
export { CreditsRecharge } from './CreditsRecharge';
export { DonationsTechoScreen } from './DonationsTechoScreen';
export { ServicesPaymentScreen } from './ServicesPaymentScreen';
export { postServicePayment } from './api';
export { servicePayKind } from './payment';
export type { ServicePayKind } from './payment';
