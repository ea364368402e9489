import { array, string, unknown, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../http';
import { envelope, looseRecord } from '../types/schemas';

/** One configuration entry; entries are checked one by one, so one odd entry spoils no other. */
export const ConfigurationEntrySchema = looseRecord({ clave: string(), value: unknown() });

/** The remote configuration: the entries, and the texts and lists stored as they come. */
export const SplashRecordSchema = looseRecord({
  configurations: array(unknown()),
});

export const SplashReplySchema = envelope(SplashRecordSchema);

export type SplashRecord = InferOutput<typeof SplashRecordSchema>;

/**
 * GET "/splash" on the main gateway. The device headers go along only when a login token is
 * stored, like the token. Resolves with the reply's record; a reply that fails its check
 * rejects like any other failure.
 */
export async function fetchSplash(
  extraHeaders: Record<string, string>,
  client: HttpClient = httpClient,
): Promise<SplashRecord> {
  const body = await askChecked(client.askBackend, SplashReplySchema, '/splash', null, 'GET', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
    extraHeaders,
  });
  return body.data;
}
