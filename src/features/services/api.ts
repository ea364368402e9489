import { array, nullish, number, string, union, unknown, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { envelope, looseRecord } from '../../core/types';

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
