import { boolean, nullish, safeParse, string } from 'valibot';

import type { PaymentOrigin, PaymentReplyRecord } from '../../core/navigation';
import { looseRecord } from '../../core/types';
import { ALLOW_SANDBOX_HTTP, QR_SOCKET_HOSTS, SANDBOX_ORIGIN } from '../../core/settings';
import type { ServicePayKind } from '../services';

// The QR payment's rules without the screen: the countdown's text, the socket's address and
// messages, and where a new code is asked for.

export const QR_SECONDS = 300;

export const QR_TEXTS = {
  title: 'Pagar con QR',
  paid: 'El pago se realizó con éxito',
  late: 'El pago demoró demasiado, vuelve a generar un QR de pago.',
  home: 'Ir al Inicio',
  order: 'Ver mi pedido',
  newCode: 'Generar nuevo QR',
  share: 'Compartir código generado',
} as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of whole seconds. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

export interface QrResult {
  msgType: 'success' | 'error';
  msg: string | null;
}

// A record with its flag; a frame of another shape is not the payment's.
const QrMessageSchema = looseRecord({ success: boolean(), message: nullish(string()) });

/** A socket frame as the result it gives; null for one that is not the payment's JSON. */
export function readQrMessage(text: string): { result: QrResult; parsed: object } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const read = safeParse(QrMessageSchema, parsed);
  if (!read.success) return null;
  return {
    parsed: { success: read.output.success, message: read.output.message },
    result: {
      msgType: read.output.success ? 'success' : 'error',
      msg: read.output.message ?? null,
    },
  };
}

export interface QrSocketSettings {
  hosts: readonly string[];
  /** "host[:port]" of the sandbox, the one host a plain socket may go to. */
  sandboxHost: string | null;
  /** Whether the sandbox's own host is reached over plain "ws://". */
  plainSandbox: boolean;
}

const sandboxHost = SANDBOX_ORIGIN.replace(/^[a-z]+:\/\//i, '').toLowerCase();

export const QR_SOCKET_SETTINGS: QrSocketSettings = {
  hosts: QR_SOCKET_HOSTS,
  sandboxHost,
  plainSandbox: ALLOW_SANDBOX_HTTP && SANDBOX_ORIGIN.startsWith('http://'),
};

// Host (with its port) and path, no scheme, no user part, no blanks.
const SOCKET_ADDRESS = /^([a-z0-9.-]+(?::\d{1,5})?|\[[0-9a-f:.]+\](?::\d{1,5})?)(\/[^\s\\]*)?$/i;

/**
 * "wss://" and the code's socket address, when its host is on the allow-list; the sandbox's own
 * host goes over "ws://" while plain http is on. Null for any other address.
 */
export function qrSocketUrl(
  wss: string,
  settings: QrSocketSettings = QR_SOCKET_SETTINGS,
): string | null {
  const match = SOCKET_ADDRESS.exec(wss);
  if (!match) return null;
  const host = match[1].toLowerCase();
  if (!settings.hosts.includes(host)) return null;
  const scheme = settings.plainSandbox && host === settings.sandboxHost ? 'ws://' : 'wss://';
  return `${scheme}${wss}`;
}

export type NewCodeRequest =
  | { kind: 'order'; body: PaymentReplyRecord }
  | { kind: 'service'; service: ServicePayKind; body: PaymentReplyRecord };

const has = (body: PaymentReplyRecord, key: string) =>
  body[key] !== undefined && body[key] !== null;

/**
 * Where a new code is asked for, with the unchanged body: an order again with its slot when it
 * has one; a service payment by its body's shape. Null when no new code can be asked for.
 */
export function newCodeRequest(
  screen: PaymentOrigin,
  sent: object,
  fechaEntrega: string | null | undefined,
): NewCodeRequest | null {
  const payload = sent as PaymentReplyRecord;
  if (screen === 'cart') {
    const { scheduled_order_at: _slot, ...now } = payload;
    const body = fechaEntrega ? { ...now, scheduled_order_at: fechaEntrega } : now;
    return { kind: 'order', body };
  }
  if (has(payload, 'ci')) return { kind: 'service', service: 'apostala', body: payload };
  if (has(payload, 'service_id') && has(payload, 'monto')) {
    return { kind: 'service', service: 'recharges', body: payload };
  }
  if (has(payload, 'franchise_id')) return { kind: 'service', service: 'techo', body: payload };
  return null;
}
