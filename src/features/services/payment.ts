import {
  nullish,
  number,
  pipe,
  safeParse,
  string,
  transform,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { imageObject, urlPattern } from '../../core/constants';
import type { PaymentReplyRecord, QrPayment } from '../../core/navigation';
import { looseRecord, type PaymentMethodEntry, type PaymentTypeLine } from '../../core/types';

// The service payment step without its screen: what is paid, the one payment line, the three
// bodies and what the server's answer asks for next.

/** The service key of the method lists and the events. */
export type ServiceKey = 'apostala' | 'rechargues' | 'techo';

/** The pay kind of the request; note "recharges" against the key "rechargues". */
export type ServicePayKind = 'apostala' | 'recharges' | 'techo';

// Amounts and numbers go out as the text the customer typed; a number handed over becomes it.
const Typed = union([string(), pipe(number(), transform(String))]);
const Logo = nullish(string());
const ServiceId = union([number(), string()]);

const ApostalaSchema = looseRecord({
  amount: Typed,
  ci: Typed,
  marca: nullish(string()),
  logo_apostala: Logo,
});

const CreditsSchema = looseRecord({
  amount: Typed,
  numero: Typed,
  service_id: ServiceId,
  service_source_id: ServiceId,
  marca: nullish(string()),
  logo_personal: Logo,
  logo_tigo: Logo,
  logo_claro: Logo,
});

const TechoSchema = looseRecord({ amount: Typed, marca: nullish(string()), logo: Logo });

export type ApostalaPayload = InferOutput<typeof ApostalaSchema>;
export type CreditsPayload = InferOutput<typeof CreditsSchema>;
export type TechoPayload = InferOutput<typeof TechoSchema>;

export type ServicePayment =
  | { kind: 'apostala'; payload: ApostalaPayload }
  | { kind: 'recharges'; payload: CreditsPayload }
  | { kind: 'techo'; payload: TechoPayload };

export interface PaymentParams {
  apostalaRecharge?: unknown;
  creditsRecharge?: unknown;
  donationsTecho?: unknown;
}

const PAYLOADS: readonly [keyof PaymentParams, ServicePayKind, GenericSchema][] = [
  ['apostalaRecharge', 'apostala', ApostalaSchema],
  ['creditsRecharge', 'recharges', CreditsSchema],
  ['donationsTecho', 'techo', TechoSchema],
];

/**
 * The first payload present, in the order Apostala, phone credit, donation, with its pay kind.
 * Null without one, or when the first one lacks what its body needs: nothing is then sent.
 */
export function takePayment(params: PaymentParams | null | undefined): ServicePayment | null {
  for (const [param, kind, schema] of PAYLOADS) {
    const value = params?.[param];
    if (value === undefined || value === null) continue;
    const read = safeParse(schema, value);
    return read.success ? ({ kind, payload: read.output } as ServicePayment) : null;
  }
  return null;
}

/** The logo of the summary card: the brand's own picture name, else the product logo. */
export function summaryLogo(payload: ServicePayment['payload']): string | number {
  const p = payload as Partial<ApostalaPayload & CreditsPayload & TechoPayload>;
  const byBrand: Record<string, string | null | undefined> = {
    Tigo: p.logo_tigo,
    Personal: p.logo_personal,
    Claro: p.logo_claro,
    Apostala: p.logo_apostala,
    Techo: p.logo,
  };
  const brand = p.marca ?? '';
  return Object.hasOwn(byBrand, brand)
    ? (byBrand[brand] ?? '')
    : (imageObject.ZENTORA_LOGO as number);
}

/** The one payment line of a service body, fields in the server's order. */
export function getPaymentMethod(entry: PaymentMethodEntry, amount: string): PaymentTypeLine[] {
  const line: PaymentTypeLine = { name: entry.key };
  // A QR method has no saved token to send.
  if (entry.key !== 'QR') line.reference = entry.reference ?? undefined;
  Object.assign(line, {
    amount,
    additional_data: entry.additional_data,
    card_masked_number: entry.card_masked_number,
    card_brand: entry.card_brand,
    card_type: entry.type ?? null,
  });
  return [line];
}

export const TECHO_FRANCHISE_ID = 1889;

// Type literals, so a body passes where a plain record is expected (the QR screen's `payload`).
export type ApostalaBody = {
  ci: string;
  amount: string;
  payment_types: PaymentTypeLine[];
};

export type RechargesBody = {
  service_id: number | string;
  service_source_id: number | string;
  numero: string;
  marca: string | null | undefined;
  monto: string;
  payment_types: PaymentTypeLine[];
};

export type TechoBody = {
  amount: string;
  payment_types: PaymentTypeLine[];
  franchise_id: typeof TECHO_FRANCHISE_ID;
};

export type ServiceBody = ApostalaBody | RechargesBody | TechoBody;

/** The body of a payment paid with `entry`. */
export function serviceBody(payment: ServicePayment, entry: PaymentMethodEntry): ServiceBody {
  const { amount } = payment.payload;
  const payment_types = getPaymentMethod(entry, amount);
  switch (payment.kind) {
    case 'apostala':
      return { ci: payment.payload.ci, amount, payment_types };
    case 'recharges': {
      const { service_id, service_source_id, numero, marca } = payment.payload;
      return { service_id, service_source_id, numero, marca, monto: amount, payment_types };
    }
    case 'techo':
      return { amount, payment_types, franchise_id: TECHO_FRANCHISE_ID };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pay kind of a body as sent: by the fields only that kind carries. */
export function servicePayKind(body: unknown): ServicePayKind | null {
  if (!isRecord(body)) return null;
  if ('ci' in body) return 'apostala';
  if ('service_id' in body && 'monto' in body) return 'recharges';
  if ('franchise_id' in body) return 'techo';
  return null;
}

/** Its card brand is one this service does not take. */
export function isRefusedCard(entry: PaymentMethodEntry): boolean {
  const brand = entry.card_brand;
  return typeof brand === 'string' && (brand.includes('INTERNACIONAL') || brand.includes('BNF'));
}

const TRANSACTION_KEY = 'merchantTransactionId=';

/** The values after "merchantTransactionId=", split at commas; null without the key. */
export function transactionIds(link: string): string[] | null {
  const at = link.indexOf(TRANSACTION_KEY);
  if (at < 0) return null;
  // The value ends where the next query key or the fragment starts.
  const value = link.slice(at + TRANSACTION_KEY.length).split(/[&#]/)[0];
  return value.split(',').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}

/** What the reply record R asks for next. */
export type ServiceAnswer =
  | { form: 'link'; record: PaymentReplyRecord; link: string; id: string[] }
  | { form: 'qr'; record: PaymentReplyRecord; qr: QrPayment }
  | { form: 'plain'; record: PaymentReplyRecord | null; timeout: unknown; message: unknown }
  /** A page address without its transaction, or a QR code that cannot be shown. */
  | { form: 'broken' };

export function answerForm(record: unknown): ServiceAnswer {
  if (!isRecord(record)) return { form: 'plain', record: null, timeout: undefined, message: '' };
  const { data } = record;
  if (typeof data === 'string' && urlPattern.test(data)) {
    const id = transactionIds(data);
    return id ? { form: 'link', record, link: data, id } : { form: 'broken' };
  }
  if (isRecord(data) && data.qr !== undefined && data.qr !== null) {
    const { qr, wss } = data;
    return typeof qr === 'string' && typeof wss === 'string'
      ? { form: 'qr', record, qr: { qr, wss } }
      : { form: 'broken' };
  }
  return { form: 'plain', record, timeout: record.timeout, message: record.message };
}

/** A body as the events carry it: no identity card, no saved method's token. */
export function eventBody(body: ServiceBody): Record<string, unknown> {
  const { ci: _ci, payment_types, ...rest } = body as ServiceBody & { ci?: string };
  return {
    ...rest,
    payment_types: payment_types.map(({ reference: _reference, ...line }) => line),
  };
}

/** The reply record as the events carry it: a wallet page address stays out. */
export function eventReply(answer: ServiceAnswer): Record<string, unknown> | null {
  switch (answer.form) {
    case 'link': {
      const { data: _link, ...rest } = answer.record;
      return rest;
    }
    case 'qr':
    case 'plain':
      return answer.record;
    default:
      return null;
  }
}

/** An entry as the events and the QR screen carry it: without its saved token. */
export function withoutReference(entry: PaymentMethodEntry): Omit<PaymentMethodEntry, 'reference'> {
  const { reference: _reference, ...rest } = entry;
  return rest;
}
