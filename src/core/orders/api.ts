import { unknown } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../http';
import { envelope, looseRecord, OrderSchema, pagedList, type Id, type Order } from '../types';

const CurrentOrdersReplySchema = envelope(looseRecord({ currentOrders: pagedList(OrderSchema) }));

/** GET /order/current-orders on the main gateway with the token: newest first. */
export async function getCurrentOrders(client: HttpClient = httpClient): Promise<Order[]> {
  const body = await askChecked(
    client.askBackend,
    CurrentOrdersReplySchema,
    '/order/current-orders',
    null,
    'GET',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return body.data.currentOrders.data;
}

export interface FeedbackBody {
  order_id: Id;
  /** 1 to 5; left out when the survey gave no rating. */
  feedback_stars?: number;
  feedback_comments: string;
}

/** POST /user_feedback on the main gateway with the token; the reply is not read. */
export async function postUserFeedback(
  body: FeedbackBody,
  client: HttpClient = httpClient,
): Promise<void> {
  await askChecked(client.askBackend, unknown(), '/user_feedback', body, 'POST', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
}
