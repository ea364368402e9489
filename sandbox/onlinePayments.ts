import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from '@fastify/websocket';

import { completePayment, holdPayment } from './checkout';
import type { Db } from './db';
import { isOwnOrigin } from './hosts';
import { ok, requestOrigin } from './http';
import { ROLE_PREFIXES } from './routes/prefixes';

// The online payments' stand-ins: the wallet's merchant page with its result and callback pages
// and the confirmation, and the QR payment socket, one path per code, with test levers to pay,
// refuse, drop or delay.

/** The wallet's merchant page (the app builds its address), and the merchant's callback. */
export const TIGO_PAGE = '/pay/v1/prod';
export const TIGO_CALLBACK = '/tigo/callback/diagnostics';
/** Every QR code's socket lives under this path. */
export const QR_SOCKETS = '/qr';
export const QR_LIFETIME_MS = 300_000;
/** The stand-in payment app's page for one code. */
export const QR_APP = '/qr-pago';

const PAID = 'PAID-';
const REFUSED = 'REFUSED-';
const TRANSACTION = /^\d{6,15}$/;

/** The auth code the wallet gives a transaction; the page is refused without it. */
export const tigoAuthCode = (transaction: string) => `A${transaction.slice(-6)}`;

/** The link a wallet placement answers with; the app reads its auth code and transaction. */
export function tigoLink(origin: string, transaction: string): string {
  return `${origin}${TIGO_PAGE}/checkout?auth_code=${tigoAuthCode(transaction)}&country=PRY&merchantId=ZENTORA&merchantTransactionId=${transaction}`;
}

interface QrCode {
  issuedAt: number;
  /** The held order it places once paid, if any. */
  transaction: string | null;
  /** Who asked and for which body: a repeat of it replaces the code. */
  owner: string | null;
  state: 'waiting' | 'paid' | 'refused' | 'replaced';
  sockets: Set<WebSocket>;
}

interface QrState {
  codes: Map<string, QrCode>;
  latest: string | null;
  delayMs: number;
}

// Kept per sandbox (every plugin instance shares its context).
const STATES = new WeakMap<object, QrState>();

function qrState(app: FastifyInstance): QrState {
  let state = STATES.get(app.sandbox);
  if (!state) {
    state = { codes: new Map(), latest: null, delayMs: 0 };
    STATES.set(app.sandbox, state);
  }
  return state;
}

function register(app: FastifyInstance, code: string, entry: Partial<QrCode> = {}): QrCode {
  const state = qrState(app);
  const known = state.codes.get(code);
  if (known) return known;
  const created: QrCode = {
    issuedAt: Date.now(),
    transaction: null,
    owner: null,
    state: 'waiting',
    sockets: new Set(),
    ...entry,
  };
  state.codes.set(code, created);
  state.latest = code;
  return created;
}

/**
 * A QR placement of an order: the order is held until its code is paid. The same customer
 * posting the same body again, while unpaid, gets a new code for the same order: the old code
 * and its held order go, so paying never places two.
 */
export function qrPlacement(
  app: FastifyInstance,
  userId: number,
  body: unknown,
  record: Record<string, unknown>,
  origin: string,
): { qr: string; wss: string } {
  const { db } = app.sandbox;
  const state = qrState(app);
  const owner = `${userId}:${JSON.stringify(body)}`;
  for (const [code, entry] of state.codes) {
    if (entry.owner !== owner || entry.state === 'paid') continue;
    entry.state = 'replaced';
    entry.sockets.forEach((socket) => socket.close(1000, 'replaced'));
    if (entry.transaction) dropHeld(db, entry.transaction);
    state.codes.delete(code);
  }
  const transaction = holdPayment(db, userId, record);
  const code = `pedido-${transaction}`;
  register(app, code, { transaction, owner });
  return {
    qr: `${origin}/images/photo3/350/350/qr-${code}.png`,
    wss: `${new URL(origin).host}${QR_SOCKETS}/${code}`,
  };
}

function dropHeld(db: Db, transaction: string) {
  db.prepare('DELETE FROM pending_payments WHERE transaction_id = ?').run(transaction);
}

function isHeld(db: Db, transaction: string): boolean {
  return (
    db.prepare('SELECT 1 FROM pending_payments WHERE transaction_id = ?').get(transaction) !==
    undefined
  );
}

const page = (title: string, body: string) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;text-align:center}button{font-size:18px;margin:8px;padding:12px 24px}</style>
</head><body>${body}</body></html>`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function heldAmount(db: Db, transaction: string): string | null {
  const row = db
    .prepare('SELECT record FROM pending_payments WHERE transaction_id = ?')
    .get(transaction) as { record: string } | undefined;
  if (!row) return null;
  const record = JSON.parse(row.record) as { payment_types?: { amount?: string }[] };
  const amount = Number(record.payment_types?.[0]?.amount);
  return Number.isFinite(amount) ? `Gs. ${Math.round(amount).toLocaleString('es-PY')}` : null;
}

function sendLater(app: FastifyInstance, entry: QrCode, text: string): number {
  const { delayMs } = qrState(app);
  const deliver = () => entry.sockets.forEach((socket) => socket.send(text));
  if (delayMs > 0) setTimeout(deliver, delayMs).unref();
  else deliver();
  return entry.sockets.size;
}

/** Pays or refuses a code as its payment app would; false when it cannot be paid any more. */
export function settleQrCode(
  app: FastifyInstance,
  code: string,
  success: boolean,
  message: string | undefined,
): { delivered: number } | 'unknown' | 'expired' | 'settled' {
  const entry = qrState(app).codes.get(code);
  if (!entry) return 'unknown';
  if (entry.state === 'paid' || entry.state === 'replaced') return 'settled';
  if (Date.now() - entry.issuedAt > QR_LIFETIME_MS) return 'expired';
  if (success) {
    entry.state = 'paid';
    if (entry.transaction) completePayment(app.sandbox.db, entry.transaction);
  } else {
    entry.state = 'refused';
  }
  const text = JSON.stringify(message === undefined ? { success } : { success, message });
  return { delivered: sendLater(app, entry, text) };
}

export default async function onlinePayments(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  // The wallet's merchant page: the amount, "Pagar" and "Cancelar".
  app.get(`${TIGO_PAGE}`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const transaction = String(query.merchantTransactionId ?? '');
    const known = TRANSACTION.test(transaction) && query.auth_code === tigoAuthCode(transaction);
    reply.type('text/html; charset=utf-8');
    if (!known || query.country !== 'PRY' || query.merchantId !== 'ZENTORA') {
      return reply.code(404).send(page('Tigo Money', '<h1>Pago no encontrado</h1>'));
    }
    const amount = heldAmount(db, transaction);
    const result = (outcome: string) =>
      `${TIGO_PAGE}/result?merchantTransactionId=${transaction}&outcome=${outcome}`;
    return page(
      'Tigo Money',
      `<h1>Tigo Money</h1><p>Pago al comercio ZENTORA</p>
<p id="amount">${escapeHtml(amount ?? 'Monto a confirmar')}</p>
<p><button id="pay" onclick="location.href='${result('paid')}'">Pagar</button>
<button id="cancel" onclick="location.href='${result('refused')}'">Cancelar</button></p>`,
    );
  });

  // The result page hands over to the merchant's callback after a moment.
  app.get(`${TIGO_PAGE}/result`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const transaction = String(query.merchantTransactionId ?? '');
    if (!TRANSACTION.test(transaction)) return reply.code(404).send();
    const reference = `${query.outcome === 'paid' ? PAID : REFUSED}${transaction}`;
    const next = `${requestOrigin(request)}${TIGO_CALLBACK}/${reference}`;
    reply.type('text/html; charset=utf-8');
    return page(
      'Tigo Money',
      `<h1>Procesando tu pago…</h1><script>setTimeout(function(){location.href=${JSON.stringify(next)};},1500);</script>`,
    );
  });

  app.get(`${TIGO_CALLBACK}/:reference`, async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return page('Comercio', '<p>Volviendo a la app…</p>');
  });

  // Whether a reference the callback gave was paid; a paid order joins the current orders.
  app.post(
    `${ROLE_PREFIXES.AWS}/api/integration/tigomoney/:reference`,
    async (request: FastifyRequest, reply: FastifyReply) => {
      const { reference } = request.params as { reference: string };
      const transaction = reference.replace(/^(PAID|REFUSED)-/, '');
      if (!TRANSACTION.test(transaction)) {
        return reply.code(404).send({ message: 'Pago no encontrado', success: false });
      }
      if (reference.startsWith(REFUSED)) {
        dropHeld(db, transaction);
        return {
          data: 'El pago con Tigo Money fue cancelado',
          message: 'Rechazado',
          success: false,
        };
      }
      if (reference.startsWith(PAID) && isHeld(db, transaction)) {
        completePayment(db, transaction);
        return ok('Pago confirmado con Tigo Money', 'Pagado');
      }
      return reply.code(404).send({ message: 'Pago no encontrado', success: false });
    },
  );

  // One socket path per code; the app sends nothing, the sandbox sends the result.
  app.get(
    `${QR_SOCKETS}/*`,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!isOwnOrigin(app, request.headers.origin)) {
          return reply.code(403).send({ message: 'Origen no permitido', success: false });
        }
      },
    },
    (socket, request) => {
      const code = (request.params as { '*': string })['*'];
      const entry = register(app, code);
      if (entry.state === 'replaced' || Date.now() - entry.issuedAt > QR_LIFETIME_MS) {
        socket.close(1000, 'expired');
        return;
      }
      entry.sockets.add(socket);
      socket.on('close', () => entry.sockets.delete(socket));
    },
  );

  // A stand-in of the payment app a customer scans the code with, for trying the flow by hand.
  app.get(`${QR_APP}/:code`, async (request, reply) => {
    const { code } = request.params as { code: string };
    reply.type('text/html; charset=utf-8');
    if (!qrState(app).codes.has(code)) {
      return reply.code(404).send(page('Pago QR', '<h1>Código no encontrado</h1>'));
    }
    const action = `${QR_APP}/${encodeURIComponent(code)}`;
    return page(
      'Pago QR',
      `<h1>Pago QR</h1><p>${escapeHtml(code)}</p>
<form method="post" action="${action}"><button name="success" value="1">Pagar</button>
<button name="success" value="0">Rechazar</button></form>`,
    );
  });

  app.post(`${QR_APP}/:code`, async (request, reply) => {
    const { code } = request.params as { code: string };
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const success = form.get('success') === '1';
    const outcome = settleQrCode(app, code, success, success ? 'Pago recibido' : 'Pago rechazado');
    reply.type('text/html; charset=utf-8');
    if (typeof outcome === 'string') {
      return reply.code(410).send(page('Pago QR', '<h1>El código ya no se puede pagar</h1>'));
    }
    return page('Pago QR', `<h1>${success ? 'Pagado' : 'Rechazado'}</h1>`);
  });

  if (!app.sandbox.testMode) return;

  const codeOf = (body: Record<string, unknown>) =>
    typeof body.code === 'string' ? body.code : qrState(app).latest;

  // Test levers: pay or refuse a code (the newest by default), drop its sockets, delay results.
  app.post('/__test/qr/settle', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const code = codeOf(body);
    if (!code || typeof body.success !== 'boolean') {
      return reply.code(400).send({ ok: false, error: 'success wanted, and a code' });
    }
    const message = typeof body.message === 'string' ? body.message : undefined;
    const outcome = settleQrCode(app, code, body.success, message);
    if (typeof outcome === 'string') return reply.code(410).send({ ok: false, error: outcome });
    return { ok: true, code, ...outcome };
  });

  app.post('/__test/qr/drop', async (request, reply) => {
    const code = codeOf((request.body ?? {}) as Record<string, unknown>);
    const entry = code ? qrState(app).codes.get(code) : undefined;
    if (!entry) return reply.code(404).send({ ok: false, error: 'no such code' });
    const dropped = entry.sockets.size;
    entry.sockets.forEach((socket) => socket.terminate());
    return { ok: true, code, dropped };
  });

  app.post('/__test/qr/delay', async (request, reply) => {
    const { ms } = (request.body ?? {}) as { ms?: unknown };
    if (typeof ms !== 'number' || ms < 0) return reply.code(400).send({ ok: false });
    qrState(app).delayMs = ms;
    return { ok: true };
  });

  app.get('/__test/qr/codes', async () => {
    const state = qrState(app);
    return {
      latest: state.latest,
      codes: [...state.codes].map(([code, entry]) => ({
        code,
        state: entry.state,
        sockets: entry.sockets.size,
      })),
    };
  });

  app.addHook('onClose', async () => {
    qrState(app).codes.forEach((entry) => entry.sockets.forEach((s) => s.terminate()));
  });
}
