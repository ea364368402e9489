import { unknown } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { envelope, looseRecord } from '../../core/types';
import type { OrderPlacementReply } from './api';
import { readTigoConfirmation, type TigoConfirmation } from './tigoPayment';

// The online payment screens' own calls. None is retried: a repeat could charge twice.

const TigoConfirmationReplySchema = looseRecord({ success: unknown(), data: unknown() });

/**
 * POST "api/integration/tigomoney/{reference}" on the main gateway with the token and no body:
 * whether the wallet payment went through, with the server's text. The reference arrives encoded.
 */
export async function confirmTigoPayment(
  reference: string,
  client: HttpClient = httpClient,
): Promise<TigoConfirmation> {
  const reply = await askChecked(
    client.askBackend,
    TigoConfirmationReplySchema,
    `api/integration/tigomoney/${reference}`,
    null,
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return readTigoConfirmation(reply);
}

/** The three service payments a new QR code can be asked from. */
export type ServiceCodeKind = 'apostala' | 'recharges' | 'techo';

export const SERVICE_CODE_PATHS: Readonly<Record<ServiceCodeKind, string>> = {
  apostala: 'api/integration/apostala/deposit',
  recharges: '/phone-charge/payment',
  techo: 'api/integration/service/finalize',
};

// Its record is read as the placement's is (`classifyPlacement`).
const ServiceReplySchema = envelope(looseRecord({ data: unknown() }));

/**
 * Posts a service payment's body again, unchanged, for a new QR code: the reply's record. Only
 * the customer's own "Generar nuevo QR" sends it; these payments carry no key to tell a repeat.
 */
export async function postServicePaymentAgain(
  kind: ServiceCodeKind,
  body: object,
  client: HttpClient = httpClient,
): Promise<OrderPlacementReply> {
  const reply = await askChecked(
    client.askBackend,
    ServiceReplySchema,
    SERVICE_CODE_PATHS[kind],
    body,
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return reply.data;
}
