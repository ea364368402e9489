import { unknown } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { looseRecord } from '../../core/types';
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
