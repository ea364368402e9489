/*
 * Turns the values typed in the three service forms into the objects the payment step receives.
 * The builders only rename and copy: they neither check nor convert, so an empty amount stays an
 * empty string. The literal brands and the operator's marca matter later, when the step picks the
 * summary logo by them.
 */
import type { PhoneService } from './api';

// What each form hands to the payment step, fields in the order the step reads them. Amounts
// and numbers stay the typed digits, as text.

export interface ApostalaRecharge {
  amount: string;
  ci: string;
  marca: 'Apostala';
  logo_apostala: string | null;
}

export interface CreditsRechargePayload {
  amount: string;
  numero: string;
  service_id: PhoneService['service_id'];
  service_source_id: PhoneService['service_source_id'];
  marca: string;
  logo_personal: string | null;
  logo_tigo: string | null;
  logo_claro: string | null;
}

export interface DonationsTecho {
  amount: string;
  marca: 'Techo';
  logo: string | null;
}

export function apostalaRecharge(
  values: { monto: string; ci: string },
  logo: string | null,
): ApostalaRecharge {
  return { amount: values.monto, ci: values.ci, marca: 'Apostala', logo_apostala: logo };
}

export interface OperatorLogos {
  tigo: string | null;
  personal: string | null;
  claro: string | null;
}

export function creditsRecharge(
  values: { monto: string; phone: string },
  service: PhoneService,
  logos: OperatorLogos,
): CreditsRechargePayload {
  // All three logos travel whatever the operator; with marca 'Tigo' the step shows logo_tigo. The
  // form's phone becomes numero here.
  return {
    amount: values.monto,
    numero: values.phone,
    service_id: service.service_id,
    service_source_id: service.service_source_id,
    marca: service.marca,
    logo_personal: logos.personal,
    logo_tigo: logos.tigo,
    logo_claro: logos.claro,
  };
}

export function donationsTecho(values: { monto: string }, logo: string | null): DonationsTecho {
  return { amount: values.monto, marca: 'Techo', logo };
}
