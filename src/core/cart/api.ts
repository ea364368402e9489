import { askChecked, httpClient, type HttpClient } from '../http';
import type { Id, UserAddress } from '../types';
import { ServingBranchesReplySchema, ValidateCartReplySchema } from './schemas';
import type { ValidateCartBody } from './types';

export const VALIDATE_CART_PATH = '/api/branch/validate-cart';
export const BRANCH_PATH = '/api/branch/';

/**
 * POST "/api/branch/validate-cart" on the catalogue gateway. Resolves with the verdict's body;
 * an error status rejects with the client's failure, whose reply body is the refusal form.
 */
export function postValidateCart(body: ValidateCartBody, client: HttpClient = httpClient) {
  return askChecked(client.askBackend, ValidateCartReplySchema, VALIDATE_CART_PATH, body, 'POST', {
    baseUrl: client.baseUrls.AWS_CATALOG,
    withAuth: true,
  });
}

function isWholeId(value: unknown): value is Id | string {
  return (
    (typeof value === 'number' && Number.isInteger(value)) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/** GET "/api/branch/{id}" for an address: the businesses with the branch that serves it. */
export async function fetchServingBranches(
  branchId: unknown,
  address: Pick<UserAddress, 'latitude' | 'longitude'>,
  client: HttpClient = httpClient,
) {
  // The id comes from a server reply: only a plain number may shape the path.
  if (!isWholeId(branchId)) throw new Error('id de sucursal no válido');
  const query =
    `?latitude=${encodeURIComponent(String(address?.latitude))}` +
    `&longitude=${encodeURIComponent(String(address?.longitude))}`;
  const body = await askChecked(
    client.askBackend,
    ServingBranchesReplySchema,
    `${BRANCH_PATH}${branchId}${query}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS_CATALOG, withAuth: true },
  );
  return body.data;
}
