import {
  array,
  looseObject,
  number as numberSchema,
  optional,
  safeParse,
  string,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import {
  readStoredOrderStates,
  type OrderStatesTable,
  type StoredOrderStates,
} from '../constants/orderStates';
import type { PushMessage } from '../../platform/push/types';
import { SeasonSchema, type Season, type UserAddress, type UserProfile } from '../types';

// Every key the app keeps on the device, with what its value holds. Secure storage keeps text
// only: each key has a codec that turns its value into that text and back, so a caller can
// neither write a key under a misspelt name nor read it as something it does not hold.

/** Writes `W`, reads back `R`; `decode` throws when the stored text is not such a value. */
export interface Codec<W, R = W> {
  encode(value: W): string;
  decode(stored: string): R;
}

const text: Codec<string> = { encode: (value) => value, decode: (stored) => stored };

/** "true" or "false", as the configuration stores flags. */
const flag: Codec<boolean> = {
  encode: (value) => String(value),
  decode: (stored) => {
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    throw new StoredValueError();
  },
};

/** A number stored as its decimal text. */
const number: Codec<number> = {
  encode: (value) => String(value),
  decode: (stored) => {
    const value = stored.trim() === '' ? NaN : Number(stored);
    if (!Number.isFinite(value)) throw new StoredValueError();
    return value;
  },
};

/** JSON text of a `W`, checked against `schema` when it is read. */
function json<W>() {
  return <S extends GenericSchema>(schema: S): Codec<W, InferOutput<S>> => ({
    encode: (value) => JSON.stringify(value),
    decode: (stored) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch {
        throw new StoredValueError();
      }
      const result = safeParse(schema, parsed);
      if (!result.success) throw new StoredValueError();
      return result.output;
    },
  });
}

export class StoredValueError extends Error {
  constructor() {
    super('stored value does not read');
    this.name = 'StoredValueError';
  }
}

// What the readers rely on; the records carry more fields, which pass through untouched.
const storedProfile = looseObject({ id: optional(union([numberSchema(), string()])) });

// The fields the app reads back from the stored profile (the side menu, the guest check, the
// e-mail check and the rating survey); the whole profile stays in the store. A big profile
// (long lists, large texts) would be refused by the device's storage and leave a member looking
// like a guest.
export const STORED_PROFILE_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'email',
  'phone',
  'avatar',
] as const satisfies readonly (keyof UserProfile)[];

const profile: Codec<UserProfile, InferOutput<typeof storedProfile>> = {
  encode: (user) => {
    const kept: Partial<UserProfile> = {};
    for (const field of STORED_PROFILE_FIELDS) {
      if (user[field] !== undefined) Object.assign(kept, { [field]: user[field] });
    }
    return JSON.stringify(kept);
  },
  decode: (stored) => json<UserProfile>()(storedProfile).decode(stored),
};
const socialLogins = array(looseObject({ name: string(), enabled: optional(unknown()) }));
const terms = looseObject({ text: optional(string()) });

/** The secure-storage keys, by what they hold. */
export const SecureKey = {
  token: 'zentora_token',
  user: 'user',
  addresses: 'addresses',
  remoteMessage: 'remoteMessage',
  paymentLink: 'link',
  permissionScreen: 'isPermissionScreenReady',
  storeEncryptionKey: 'store_encryption_key',
  // Derived from the configuration reply.
  season: 'app.splash.season',
  weatherCopy: 'weather_copy',
  terms: 'terms_and_conditions',
  orderStates: 'order_states',
  news: 'news',
  socialLogins: 'active_social_logins',
  updateIsNeeded: 'updateIsNeededWithStore',
  storeUrl: 'res.storeUrl',
  // Configuration entries the app reads; the server may store any other "app." key too.
  splashAnimation: 'app.splash.lottie',
  backgroundMarket: 'app.background.market.v5',
  backgroundComida: 'app.background.comida.v5',
  backgroundPromos: 'app.background.promos.v5',
  androidVersion: 'app.android.version',
  iosVersion: 'app.ios.version',
  multipleBuy: 'app.multiple_buy',
  apostalaForEveryone: 'app.enabled.apostala.users',
  apostalaUsers: 'app.splash.apostala',
  apostalaBackground: 'app.background.apostala',
  phoneCreditBackground: 'app.background.eglobalt',
  tigoLogo: 'app.services.tigo',
  personalLogo: 'app.services.personal',
  claroLogo: 'app.services.claro',
  apostalaLogo: 'app.services.apostala',
  apostalaMinimum: 'app.apostala.minimum_amount',
  apostalaMaximum: 'app.apostala.maximum_amount',
  techoLogo: 'app.services.techo',
  seasonStory: 'app.zentora.stories.temporada',
  discountStory: 'app.zentora.stories.descuento',
  cardOfferViews: 'app.promo.itau.views',
} as const;

export const secureCodecs = {
  [SecureKey.token]: text,
  [SecureKey.user]: profile,
  [SecureKey.addresses]: json<UserAddress[]>()(array(looseObject({}))),
  [SecureKey.remoteMessage]: json<PushMessage | null>()(unknown()),
  [SecureKey.paymentLink]: text,
  [SecureKey.permissionScreen]: text,
  // Hexadecimal text of the persisted store's sealing key.
  [SecureKey.storeEncryptionKey]: text,
  // The derived keys hold the reply's fields as the server sent them.
  [SecureKey.season]: json<Season[]>()(array(SeasonSchema)),
  [SecureKey.weatherCopy]: json<unknown>()(unknown()),
  [SecureKey.terms]: json<unknown>()(terms),
  // The step builders draw nothing from a copy that does not read, as from no copy at all.
  [SecureKey.orderStates]: {
    encode: (value: OrderStatesTable) => JSON.stringify(value),
    decode: (stored: string) => {
      const table = readStoredOrderStates(stored);
      if (!table) throw new StoredValueError();
      return table;
    },
  } satisfies Codec<OrderStatesTable, StoredOrderStates>,
  [SecureKey.news]: json<unknown>()(unknown()),
  [SecureKey.socialLogins]: json<unknown>()(socialLogins),
  [SecureKey.updateIsNeeded]: flag,
  [SecureKey.storeUrl]: text,
  [SecureKey.splashAnimation]: text,
  [SecureKey.backgroundMarket]: text,
  [SecureKey.backgroundComida]: text,
  [SecureKey.backgroundPromos]: text,
  [SecureKey.androidVersion]: text,
  [SecureKey.iosVersion]: text,
  [SecureKey.multipleBuy]: flag,
  [SecureKey.apostalaForEveryone]: flag,
  [SecureKey.apostalaUsers]: text,
  [SecureKey.apostalaBackground]: text,
  [SecureKey.phoneCreditBackground]: text,
  [SecureKey.tigoLogo]: text,
  [SecureKey.personalLogo]: text,
  [SecureKey.claroLogo]: text,
  [SecureKey.apostalaLogo]: text,
  [SecureKey.apostalaMinimum]: number,
  [SecureKey.apostalaMaximum]: number,
  [SecureKey.techoLogo]: text,
  [SecureKey.seasonStory]: text,
  [SecureKey.discountStory]: text,
  [SecureKey.cardOfferViews]: number,
} as const satisfies Record<(typeof SecureKey)[keyof typeof SecureKey], Codec<never, unknown>>;

export type SecureKeyName = keyof typeof secureCodecs;
type CodecOf<K extends SecureKeyName> = (typeof secureCodecs)[K];
/** What a key holds when it is read. */
export type SecureValue<K extends SecureKeyName> =
  CodecOf<K> extends Codec<never, infer R> ? R : never;
/** What may be written under a key. */
export type SecureInput<K extends SecureKeyName> =
  CodecOf<K> extends Codec<infer W, unknown> ? W : never;

/** Keys the app writes itself; the configuration reply may never write them. */
export const OWN_KEYS = [
  SecureKey.token,
  SecureKey.user,
  SecureKey.addresses,
  SecureKey.remoteMessage,
  SecureKey.paymentLink,
  SecureKey.permissionScreen,
  SecureKey.storeEncryptionKey,
] as const;

/** Keys derived from the configuration reply, written only from their own fields. */
export const DERIVED_KEYS = [
  SecureKey.season,
  SecureKey.weatherCopy,
  SecureKey.terms,
  SecureKey.orderStates,
  SecureKey.news,
  SecureKey.socialLogins,
  SecureKey.updateIsNeeded,
  SecureKey.storeUrl,
] as const;

/** The asynchronous key-value storage holds the persisted store only (sealed text). */
export const AsyncKey = {
  // redux-persist's key; the stored name is "persist:" followed by it.
  persistedStore: 'root',
} as const;
