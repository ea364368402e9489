import { array, nullish, number, string, union, unknown, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import type { PaymentReplyRecord } from '../../core/navigation';
import { envelope, looseRecord } from '../../core/types';
import type { ServiceBody, ServicePayKind } from './payment';

/** Where each kind of service payment is posted, on the main gateway. */
export const SERVICE_PAYMENT_PATHS: Readonly<Record<ServicePayKind, string>> = {
  apostala: 'api/integration/apostala/deposit',
  recharges: '/phone-charge/payment',
  techo: 'api/integration/service/finalize',
};

// Any record: what it holds is told apart afterwards (`answerForm`).
const ServicePaymentReplySchema = looseRecord({ data: unknown() });

/**
 * Posts one service payment with the token and resolves with the reply's record. Never sent
 * again by the client: these payments carry no key by which the server could tell a repeat.
 * The QR screen posts a body it was handed back unchanged.
 */
export async function postServicePayment(
  kind: ServicePayKind,
  body: ServiceBody | PaymentReplyRecord,
  client: HttpClient = httpClient,
): Promise<unknown> {
  const reply = await askChecked(
    client.askBackend,
    ServicePaymentReplySchema,
    SERVICE_PAYMENT_PATHS[kind],
    body,
    'POST',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return reply.data;
}

export const PHONE_SERVICES_PATH = '/phone-charge/services';
export const ACCOUNT_CHECK_PATH = 'api/integration/apostala/account-check';

const PhoneServiceSchema = looseRecord({
  service_id: union([number(), string()]),
  service_source_id: union([number(), string()]),
  marca: string(),
});

const PhoneServicesReplySchema = envelope(
  nullish(looseRecord({ services: nullish(array(PhoneServiceSchema)) })),
);

/** One operator service that phone credit can be bought for. */
export type PhoneService = InferOutput<typeof PhoneServiceSchema>;

/** GET "/phone-charge/services": the operators, an empty list when the reply names none. */
export async function getPhoneServices(client: HttpClient = httpClient): Promise<PhoneService[]> {
  const body = await askChecked(
    client.askBackend,
    PhoneServicesReplySchema,
    PHONE_SERVICES_PATH,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return body.data?.services ?? [];
}

/**
 * POST the identity card to the partner's account check. Any success means the account exists;
 * the partner's contract takes no customer token, so none is sent.
 */
export async function checkApostalaAccount(
  ci: string,
  client: HttpClient = httpClient,
): Promise<void> {
  await askChecked(client.askBackend, unknown(), ACCOUNT_CHECK_PATH, { ci }, 'POST', {
    baseUrl: client.baseUrls.AWS,
    withAuth: false,
  });
}
