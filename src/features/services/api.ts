import { unknown } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import type { PaymentReplyRecord } from '../../core/navigation';
import { looseRecord } from '../../core/types';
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
