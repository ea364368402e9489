import { PAYMENT_METHOD_CODES } from '../types';

export type Properties = Record<string, unknown>;

// Everything that leaves for analytics passes here, whatever a caller hands over: secrets are
// dropped at any depth and personal records shrink to their ids, so a careless caller cannot
// leak them.

const METHOD_CODES = new Set<string>(PAYMENT_METHOD_CODES);
// Payment lines of an order also carry the coupon line under this name.
const PAYMENT_LINE_NAMES = new Set<string>([...PAYMENT_METHOD_CODES, 'DISCOUNT']);

// Compared after lower-casing and dropping everything but letters and digits.
const SECRET_KEYS = new Set([
  'reference',
  'paymentreference',
  'ci',
  'cedula',
  'ruc',
  'invoiceruc',
  'invoicename',
  'taxpayerrecord',
  'phone',
  'phonenumber',
  'numero',
  'pin',
  'authorization',
  'authcode',
  'bearer',
  'headers',
  'config',
  'request',
  'cookie',
  'pwd',
  'otp',
  'cvv',
  'cvc',
  'tarjeta',
  'telefono',
  'celular',
  'whatsapp',
  'customerphone',
  'documento',
  'dni',
  'nrodocumento',
  'nroruc',
  'pan',
  'card',
  'cardno',
  'expiry',
  'cardholder',
  // Session and access tokens under short names.
  'sid',
  'access',
]);
// Also the Spanish and short names of secrets, wherever they stand inside a key.
const SECRET_PARTS = [
  'password',
  'passwd',
  'token',
  'secret',
  'clave',
  'contrasena',
  'jwt',
  'apikey',
  'cardnumber',
  'numerotarjeta',
  'tarjetanumero',
];

// An address as text goes nowhere; an address record shrinks to its id like the others.
const ADDRESS_KEYS = new Set(['address', 'direccion']);

const MAX_DEPTH = 12;

function normalizeKey(key: string): string {
  // "contraseña" compares as "contrasena".
  return key
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

function isAddressText(key: string, value: unknown): boolean {
  return (
    ADDRESS_KEYS.has(normalizeKey(key)) && (typeof value === 'string' || typeof value === 'number')
  );
}

export function isSecretKey(key: string): boolean {
  const normalized = normalizeKey(key);
  return SECRET_KEYS.has(normalized) || SECRET_PARTS.some((part) => normalized.includes(part));
}

const URL_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** An address without its query and fragment, anywhere inside a text. */
export function stripQuery(text: string): string {
  const withoutUrls = text.replace(URL_WITH_QUERY, '$1');
  // A bare request path ("/api/branch/7?latitude=…") loses its query as well.
  if (withoutUrls.startsWith('/') && !/\s/.test(withoutUrls)) {
    return withoutUrls.replace(/[?#].*$/, '');
  }
  return withoutUrls;
}

const REDACTED = '[oculto]';
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// name=value pairs in free text ("token=abc&x=1", "clave: 1234"), kept by name, blanked by value.
const NAMED_VALUE = /([A-Za-z_\u00C0-\u024F][\w\u00C0-\u024F.-]*)(\s*[=:]\s*)([^\s&;,"'<>]+)/g;

/** Secrets written inside free text: bearer values and secret-named values. */
export function blankSecrets(text: string): string {
  const bearerless = text.replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`);
  let out = '';
  let from = 0;
  const pattern = new RegExp(NAMED_VALUE);
  for (let match = pattern.exec(bearerless); match; match = pattern.exec(bearerless)) {
    const [whole, name, sep] = match;
    if (isSecretKey(name)) {
      out += bearerless.slice(from, match.index) + name + sep + REDACTED;
      from = match.index + whole.length;
    } else {
      // The value of a harmless name may itself start a secret pair ("error: clave=…").
      pattern.lastIndex = match.index + name.length + sep.length;
    }
  }
  return out + bearerless.slice(from);
}

// Card numbers (13 to 19 digits, blanks or dashes between them) and Paraguayan phone numbers
// inside free text. A digit run counts as a card only when it passes the Luhn check.
const DIGIT_RUN = /\d(?:[ -]?\d){12,18}(?!\d)/g;
const PHONE =
  /(^|[^\d+])((?:\+?595|0)[ -]?9\d{2}(?:[ .-]?\d){6}|\+?595[ -]?\(?\d{2,3}\)?(?:[ .-]?\d){5,7})(?!\d)/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Card and phone numbers written inside free text. */
export function blankNumbers(text: string): string {
  const cardless = text.replace(DIGIT_RUN, (run, offset: number, whole: string) => {
    // Only a whole run: not the tail of a longer number.
    if (offset > 0 && /\d/.test(whole[offset - 1])) return run;
    return passesLuhn(run.replace(/[ -]/g, '')) ? REDACTED : run;
  });
  return cardless.replace(PHONE, (_m, before: string) => `${before}${REDACTED}`);
}

function has(value: Record<string, unknown>, ...keys: string[]): boolean {
  return keys.some((key) => key in value);
}

/** What a known personal record shrinks to, or null when the value is none of them. */
function reduceRecord(value: Record<string, unknown>): unknown {
  // A failed request carries its request, headers and token along: only message and status go.
  if (
    value instanceof Error ||
    (typeof value.message === 'string' &&
      has(value, 'response', 'config', 'request', 'isAxiosError'))
  ) {
    const reduced: Properties = { message: String(value.message) };
    if (typeof value.status === 'number') reduced.status = value.status;
    return reduced;
  }
  if (has(value, 'order_state') && has(value, 'id')) {
    return { id: value.id, order_state: value.order_state };
  }
  if (has(value, 'taxpayer_record')) return { id: value.id };
  if (
    (has(value, 'latitude') &&
      has(value, 'longitude') &&
      has(value, 'street1', 'street2', 'number', 'icon_name', 'reference')) ||
    has(value, 'street1', 'street2')
  ) {
    return { id: value.id };
  }
  if (has(value, 'email') && has(value, 'first_name', 'last_name', 'login_method')) {
    return { id: value.id };
  }
  // A payment method entry goes by its method code; a stored QR method's key is its token.
  if (typeof value.key === 'string' && has(value, 'metodo', 'isCard', 'reference')) {
    return METHOD_CODES.has(value.key) ? value.key : undefined;
  }
  return null;
}

function scrubValue(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  parentKey?: string,
): unknown {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value === 'string') return scrubText(value, depth, seen);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value.toISOString();
  if (depth >= MAX_DEPTH || seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value
        .map((element) => scrubValue(element, depth + 1, seen, parentKey))
        .filter((element) => element !== undefined);
    }
    const record = value as Record<string, unknown>;
    const reduced = reduceRecord(record);
    if (reduced !== null) return reduced;
    const out: Properties = {};
    for (const [key, field] of Object.entries(record)) {
      if (isSecretKey(key) || isAddressText(key, field)) continue;
      // A payment line's name is a method code, or the token of a stored QR method.
      if (
        parentKey === 'payment_types' &&
        key === 'name' &&
        !(typeof field === 'string' && PAYMENT_LINE_NAMES.has(field))
      ) {
        continue;
      }
      const clean = scrubValue(field, depth + 1, seen, key);
      if (clean !== undefined) out[key] = clean;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function scrubText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  // Some events carry JSON texts of socket messages and records: clean what is inside them.
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(scrubValue(parsed, depth + 1, seen) ?? null);
    } catch {
      // not JSON after all
    }
  }
  return blankNumbers(blankSecrets(stripQuery(text)));
}

/** The properties of one event as they may leave the device. */
export function scrubProperties(properties: Properties | undefined): Properties {
  if (!properties) return {};
  const out: Properties = {};
  const seen = new WeakSet<object>();
  for (const [key, value] of Object.entries(properties)) {
    if (isSecretKey(key) || isAddressText(key, value)) continue;
    const clean = scrubValue(value, 1, seen, key);
    if (clean !== undefined) out[key] = clean;
  }
  return out;
}
