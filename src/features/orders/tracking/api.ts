/*
 * Sends an order's new socket id to the accounts gateway in an authenticated PUT, with a schema
 * that accepts any reply, so the shape of the answer cannot make the call fail.
 */
import { unknown } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';

export interface SocketRegistrationBody {
  external_order_id: number;
  new_socket_id: string;
}

/** PUT /drivers/socket/change-request-socket-id on the accounts gateway; the reply is not read. */
export async function putTrackingSocketId(
  body: SocketRegistrationBody,
  client: HttpClient = httpClient,
): Promise<void> {
  await askChecked(
    client.askBackend,
    unknown(),
    '/drivers/socket/change-request-socket-id',
    body,
    'PUT',
    { withAuth: true, baseUrl: client.baseUrls.AWS_ACCOUNTS },
  );
}
