import { httpClient, type HttpClient } from '../../../core/http';

/** POST /itau_card_request on the main gateway with the session token; the reply is not read. */
export async function requestCard(client: HttpClient = httpClient): Promise<void> {
  await client.askBackend('/itau_card_request', null, 'POST', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
}
