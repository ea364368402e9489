export { ApostalaRechargeScreen } from './ApostalaRechargeScreen';
export { CreditsRecharge } from './CreditsRecharge';
export { DonationsTechoScreen } from './DonationsTechoScreen';
export { ServicesPaymentScreen } from './ServicesPaymentScreen';
