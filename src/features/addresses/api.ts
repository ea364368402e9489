import { array, union } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { envelope, looseRecord, UserAddressSchema, type UserAddress } from '../../core/types';

const ListReplySchema = envelope(array(UserAddressSchema));
const RecordReplySchema = envelope(UserAddressSchema);
// Whether the service answers a new address with the record or the list is not settled.
const CreatedReplySchema = envelope(union([array(UserAddressSchema), UserAddressSchema]));
const DoneReplySchema = looseRecord({});

const FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

/** An id that cannot name an address: no request goes out for it. */
export class AddressIdError extends Error {
  constructor() {
    super(FALLBACK);
    this.name = 'AddressIdError';
  }
}

/** The path of one address; only a whole, positive number may stand in it. */
export function addressPath(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new AddressIdError();
  return `/user/addresses/${id}`;
}

/** What a new or edited address is saved with. */
export interface AddressSaveBody {
  name: string;
  street1: string;
  street2: string;
  number: string;
  reference: string;
  icon_name: string;
  latitude: number;
  longitude: number;
  is_default: true;
}

export async function getAddresses(client: HttpClient = httpClient): Promise<UserAddress[]> {
  const reply = await askChecked(
    client.askBackend,
    ListReplySchema,
    '/user/addresses',
    null,
    'GET',
    {
      withAuth: true,
      baseUrl: client.baseUrls.AWS,
    },
  );
  return reply.data;
}

export async function postAddress(
  body: AddressSaveBody,
  client: HttpClient = httpClient,
): Promise<UserAddress | UserAddress[]> {
  const reply = await askChecked(
    client.askBackend,
    CreatedReplySchema,
    '/user/addresses',
    body,
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return reply.data;
}

/** PUT of a save body (an edit) or of the whole record (the picker's choice). */
export async function putAddress(
  id: unknown,
  body: AddressSaveBody | UserAddress,
  client: HttpClient = httpClient,
): Promise<UserAddress> {
  const path = addressPath(id);
  const reply = await askChecked(client.askBackend, RecordReplySchema, path, body, 'PUT', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
  return reply.data;
}

export async function deleteAddress(id: unknown, client: HttpClient = httpClient): Promise<void> {
  const path = addressPath(id);
  await askChecked(client.askBackend, DoneReplySchema, path, null, 'DELETE', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
}
