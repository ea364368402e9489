import { analytics } from '../../platform/analytics';

// The customer's identity for product analytics. The event scrubber would drop the phone, so
// identity goes its own way: exactly these keys, each as text, and nothing else a caller adds.

export const SUPER_PROPERTY_KEYS = ['Nombres', 'Email', 'Id'] as const;
export const PEOPLE_PROPERTY_KEYS = ['$name', '$email', '$avatar', '$phone'] as const;

export type IdentitySuperProperties = Partial<Record<(typeof SUPER_PROPERTY_KEYS)[number], string>>;
/** `$avatar` travels as the profile holds it (a picture address, or null). */
export type IdentityPeopleProperties = Partial<
  Record<Exclude<(typeof PEOPLE_PROPERTY_KEYS)[number], '$avatar'>, string>
> & { $avatar?: string | null };

function pick(record: Record<string, unknown>, keys: readonly string[], keepNull: string[]) {
  const out: Record<string, string | null> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string') out[key] = value;
    else if (value === null && keepNull.includes(key)) out[key] = null;
  }
  return out;
}

/** Registers the super properties, identifies the customer by `id` and sets people properties. */
export function identifyCustomer(
  id: string,
  superProperties: IdentitySuperProperties,
  people: IdentityPeopleProperties,
): void {
  try {
    analytics.register(pick(superProperties, SUPER_PROPERTY_KEYS, []));
    analytics.identify(id);
    analytics.setPeople(pick(people, PEOPLE_PROPERTY_KEYS, ['$avatar']));
  } catch {
    // identity never fails for the caller
  }
}
