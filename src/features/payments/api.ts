import { nullish, number, pipe, string, transform, union } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { looseRecord } from '../../core/types/schemas';

export const BANCARD_NEW_PATH = '/bancard/card/new';
export const BEPSA_PAGE_PATH = '/get_cadastre_url_bepsa?type=TARJETA';
export const UPAY_PAGE_PATH = 'api/iframe_upay';

const text = nullish(string());
const processId = nullish(
  pipe(
    union([string(), number()]),
    transform((id) => String(id)),
  ),
);

const BancardReplySchema = looseRecord({
  data: nullish(looseRecord({ process_id: processId })),
});
const BepsaReplySchema = looseRecord({ data: text, message: text });
const UpayReplySchema = looseRecord({
  data: nullish(looseRecord({ url_iframe_upay: text })),
});

const nonEmpty = (value: string | null | undefined) =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** GET "/bancard/card/new": a new registration's process id, or null when the reply holds none. */
export async function newBancardRegistration(client: HttpClient = httpClient) {
  const body = await askChecked(
    client.askBackend,
    BancardReplySchema,
    BANCARD_NEW_PATH,
    null,
    'GET',
    {
      baseUrl: client.baseUrls.BASE,
      withAuth: true,
    },
  );
  return nonEmpty(body.data?.process_id);
}

/** GET the Bepsa registration page: its address (null when none came) and the reply's message. */
export async function getBepsaPage(client: HttpClient = httpClient) {
  const body = await askChecked(client.askBackend, BepsaReplySchema, BEPSA_PAGE_PATH, null, 'GET', {
    baseUrl: client.baseUrls.AWS_ACCOUNTS,
    withAuth: true,
  });
  return { url: nonEmpty(body.data), message: body.message ?? '' };
}

/** GET "api/iframe_upay": the Upay registration page's address, or null when none came. */
export async function getUpayPage(client: HttpClient = httpClient) {
  const body = await askChecked(client.askBackend, UpayReplySchema, UPAY_PAGE_PATH, null, 'GET', {
    baseUrl: client.baseUrls.AWS_CATALOG,
    withAuth: true,
  });
  return nonEmpty(body.data?.url_iframe_upay);
}
