import type { UserAddress } from '../../../core/types';

export interface ProfileAddressChoice {
  /** The address to make active, marked default. */
  address: UserAddress;
  /** The profile's list with only that address marked default. */
  addresses: UserAddress[];
  /** The server's default changes, so the address is to be saved. */
  save: boolean;
}

const sameId = (a: UserAddress | null | undefined, b: UserAddress | null | undefined) =>
  a?.id !== undefined && a?.id !== null && a.id === b?.id;

/**
 * The active address once the profile has arrived: the current one while the profile still
 * lists it, else the one the server marks default, else the first. Null for an empty list.
 */
export function chooseProfileAddress(
  list: UserAddress[] | null | undefined,
  active: UserAddress | null | undefined,
): ProfileAddressChoice | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const kept = list.find((address) => sameId(address, active));
  const serverDefault = list.find((address) => address.is_default === true);
  const chosen = kept ?? serverDefault ?? list[0];
  const addresses = list.map((address) => ({ ...address, is_default: address === chosen }));
  return {
    address: { ...chosen, is_default: true },
    addresses,
    save: serverDefault === undefined || !sameId(serverDefault, chosen),
  };
}
