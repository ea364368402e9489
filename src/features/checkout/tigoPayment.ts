import { GENERAL_ERROR } from '../../core/http/types';
import { TIGO_CALLBACK_URL, TIGO_PAGE_URL } from '../../core/settings';
import { originOf } from '../../platform/webView/address';

// The wallet page's rules without the screen: what the stored link holds, the page address,
// and what an address the page reports asks for.

export const TIGO_PAGE_PATH = '/pay/v1/prod';

/** Where the wallet's pages may load from and be heard from: its own host and the callback's. */
export const TIGO_ORIGINS: readonly string[] = [
  ...new Set([TIGO_PAGE_URL, TIGO_CALLBACK_URL].map(originOf).filter((o) => o !== null)),
];

/** Runs in each loaded page: the page's address goes to the app as JSON text. */
export const REPORT_ADDRESS_SCRIPT =
  'window.ReactNativeWebView.postMessage(JSON.stringify(String(window.location.href)));true;';

const TRANSACTION_KEY = 'merchantTransactionId=';
const AUTH_KEY = 'auth_code=';
const AUTH_END = '&country';
const DIAGNOSTICS = 'diagnostics/';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A whole number above 0 written with digits only; anything else is none. */
function plainNumber(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

export interface PaymentLink {
  transaction: number | null;
  authCode: string | null;
}

/**
 * The transaction number (after "merchantTransactionId=", up to the next key) and the auth code
 * (after "auth_code=", up to "&country") of the stored page link, decoded.
 */
export function readPaymentLink(link: string): PaymentLink {
  const at = link.indexOf(TRANSACTION_KEY);
  const transaction =
    at < 0 ? null : plainNumber(link.slice(at + TRANSACTION_KEY.length).split(/[&#]/)[0]);
  const authAt = link.indexOf(AUTH_KEY);
  let authCode: string | null = null;
  if (authAt >= 0) {
    const rest = link.slice(authAt + AUTH_KEY.length);
    const end = rest.indexOf(AUTH_END);
    authCode = decoded(end < 0 ? rest.split(/[&#]/)[0] : rest.slice(0, end)) || null;
  }
  return { transaction, authCode };
}

/** The route's `id` (the texts the caller cut at commas) as one transaction number. */
export function routeTransaction(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string') return plainNumber(id);
  if (Array.isArray(id) && id.length === 1) return routeTransaction(String(id[0]));
  return null;
}

/** The wallet's merchant page for this payment; the stored link itself is never loaded. */
export function tigoPageUrl(authCode: string, transaction: number, host = TIGO_PAGE_URL): string {
  const query = [
    `auth_code=${encodeURIComponent(authCode)}`,
    'country=PRY',
    'merchantId=ZENTORA',
    `merchantTransactionId=${encodeURIComponent(String(transaction))}`,
  ].join('&');
  return `${host.replace(/\/+$/, '')}${TIGO_PAGE_PATH}?${query}`;
}

export type ReportedAddress =
  { kind: 'result' } | { kind: 'callback'; reference: string | null } | { kind: 'other' };

/**
 * What a reported address asks for. It counts only as JSON text of an address on one of the
 * wallet's origins, and only by its path: "/result" for the result page, "/callbac(k)" for the
 * callback, whose reference follows "diagnostics/" (cut at a second one) and goes out encoded.
 */
export function readReportedAddress(
  text: string,
  origins: readonly string[] = TIGO_ORIGINS,
): ReportedAddress {
  let address: unknown;
  try {
    address = JSON.parse(text);
  } catch {
    return { kind: 'other' };
  }
  const origin = originOf(address);
  if (typeof address !== 'string' || origin === null) return { kind: 'other' };
  if (!origins.some((allowed) => originOf(allowed) === origin)) return { kind: 'other' };
  const path = address.split(/[?#]/)[0].slice(origin.length);
  if (/\/callback?/.test(path)) {
    const at = path.indexOf(DIAGNOSTICS);
    const reference = at < 0 ? '' : path.slice(at + DIAGNOSTICS.length).split(DIAGNOSTICS)[0];
    return {
      kind: 'callback',
      reference: reference === '' ? null : encodeURIComponent(decoded(reference)),
    };
  }
  if (path.includes('/result')) return { kind: 'result' };
  return { kind: 'other' };
}

export interface TigoConfirmation {
  paid: boolean;
  message: string;
}

/** The confirmation's reply: paid only when `success` is true; the server's text or ours. */
export function readTigoConfirmation(reply: {
  success?: unknown;
  data?: unknown;
}): TigoConfirmation {
  const message = typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
  if (reply.success === true) return { paid: true, message: message ?? '' };
  return { paid: false, message: message ?? GENERAL_ERROR };
}
