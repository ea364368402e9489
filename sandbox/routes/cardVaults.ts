/*
 * Simulates card registration at three vaults around one in-memory map of tickets. A signed-in
 * request opens a ticket, the hosted page is shown while that ticket is pending, and the finishing
 * step spends it and, on success, saves a card for the customer stored with it. The pages
 * themselves ask for no sign-in: the ticket is what ties them to the customer. A spent, unknown or
 * wrong-vault ticket is answered with 410 at each step.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import '../context';
import { ok, requestOrigin, signedInUser } from '../http';
import { addCardMethod } from '../paymentMethods';
import { ROLE_PREFIXES } from './prefixes';

// The three card vaults: the requests that open a registration, and plain stand-ins of the
// vaults' hosted pages that end as the real ones do. A registration belongs to the customer
// who asked for it and can be completed once; completing it saves a card for them.

type Vault = 'bancard' | 'bepsa' | 'upay';
/**
 * Created with used false and switched to true once; nothing sets it back.
 */
interface Registration {
  userId: number;
  vault: Vault;
  used: boolean;
}

/**
 * These paths serve both to register the routes and to build the links, form actions and fetch
 * calls that lead to them, so a change here moves both ends together.
 */
export const BANCARD_PAGE = '/checkout/register_card/new';
export const VAULT_PAGES = { bepsa: '/vaults/bepsa/register', upay: '/vaults/upay/register' };
export const UPAY_RETURN = '/vaults/upay/return';
/** The Upay page's words as the real one sends them: "+" for blanks, escapes, accents. */
export const UPAY_DESCRIPTIONS = {
  add_new_card_success: 'Tarjeta guardada con éxito',
  add_new_card_fail: 'No se pudo guardar la tarjeta: datos inválidos',
} as const;

/**
 * Matches what open() issues: 16 random bytes written as 32 lowercase hex digits.
 */
const TICKET = /^[0-9a-f]{32}$/;
const BANCARD_DETAILS = {
  success: 'Tarjeta registrada',
  fail: 'La tarjeta fue rechazada por el emisor',
};

/**
 * The card saved on success depends on the vault alone; the number typed into a page is not used.
 */
const CARDS: Record<Vault, { card_type: string; card_brand: string; name?: string }> = {
  bancard: { card_type: 'credit', card_brand: 'VISA Continental' },
  bepsa: { card_type: 'BEPSA_CARD', card_brand: 'MASTERCARD Dinelco' },
  upay: { card_type: 'credit', card_brand: 'uPay', name: 'UPAY' },
};

/**
 * Title and body are inserted as raw markup, so whatever a caller interpolates must already be fit
 * for HTML.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width" />
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;margin:12px 0;padding:12px 20px;font-size:16px}</style>
</head><body>${body}</body></html>`;

/**
 * The same address shows a form while its ticket is pending and a 410 afterwards, so no-store
 * keeps a browser from showing an old copy.
 */
function html(reply: FastifyReply, text: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(text);
}

const spent = (reply: FastifyReply) =>
  html(reply, page('Registro vencido', '<h1>Este registro ya no es válido</h1>'), 410);

export default async function cardVaultRoutes(app: FastifyInstance): Promise<void> {
  // Lives as long as this plugin instance: a restart forgets open tickets, and spent ones stay in
  // the map marked as used.
  const registrations = new Map<string, Registration>();
  // Test builds: the next Bancard result goes without its word, as a failing page may send it.
  let bancardWithoutWord = false;

  // Returns null when nobody is signed in, and callers then hand back the reply. Otherwise the
  // ticket is stored with the customer and the vault, which is all that later steps know about the
  // request.
  function open(request: FastifyRequest, reply: FastifyReply, vault: Vault): string | null {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return null;
    const ticket = randomBytes(16).toString('hex');
    registrations.set(ticket, { userId, vault, used: false });
    return ticket;
  }

  /** Ends a registration once: the card is saved for its customer when it went through. */
  function finish(ticket: unknown, vault: Vault, saved: boolean): boolean {
    // A query key given twice can arrive as an array, and a JSON body can hold any type, so only a
    // string is looked up.
    const registration = typeof ticket === 'string' ? registrations.get(ticket) : undefined;
    // The vault must match too: a ticket opened for bepsa cannot be finished through the upay
    // page.
    if (!registration || registration.vault !== vault || registration.used) return false;
    // Marked before the card is saved and also when the card was rejected, so a second call
    // returns false and cannot add a second card.
    registration.used = true;
    if (saved) addCardMethod(app.sandbox.db, registration.userId, CARDS[vault]);
    return true;
  }

  // Makes the same checks as finish() without spending the ticket, so a page can be reloaded until
  // its registration ends.
  const pending = (ticket: unknown, vault: Vault) => {
    const registration = typeof ticket === 'string' ? registrations.get(ticket) : undefined;
    return registration !== undefined && registration.vault === vault && !registration.used;
  };

  app.get(`${ROLE_PREFIXES.BASE}/bancard/card/new`, async (request, reply) => {
    const ticket = open(request, reply, 'bancard');
    return ticket === null ? reply : ok({ process_id: ticket }, 'Proceso creado');
  });

  app.get(`${ROLE_PREFIXES.AWS_ACCOUNTS}/get_cadastre_url_bepsa`, async (request, reply) => {
    const ticket = open(request, reply, 'bepsa');
    if (ticket === null) return reply;
    return ok(`${requestOrigin(request)}${VAULT_PAGES.bepsa}?ticket=${ticket}`, 'URL generada');
  });

  app.get(`${ROLE_PREFIXES.AWS_CATALOG}/api/iframe_upay`, async (request, reply) => {
    const ticket = open(request, reply, 'upay');
    if (ticket === null) return reply;
    const url_iframe_upay = `${requestOrigin(request)}${VAULT_PAGES.upay}?ticket=${ticket}`;
    return ok({ url_iframe_upay }, 'OK');
  });

  // The processor's registration page. It posts its result to its own window, which is the
  // page's parent when it is shown on its own, with the return address of the merchant.
  app.get(BANCARD_PAGE, async (request, reply) => {
    const { process_id: id } = request.query as Record<string, unknown>;
    // The id is written into the inline script below, so its shape is checked as well as its
    // presence in the map.
    if (typeof id !== 'string' || !TICKET.test(id) || !pending(id, 'bancard')) return spent(reply);
    const returnUrl = `${requestOrigin(request)}/bancard/return/`;
    return html(
      reply,
      page(
        'Registro de tarjeta',
        `<h1>Registrá tu tarjeta</h1>
<p>Número de tarjeta <input id="number" value="4000 0000 0000 0002" /></p>
<button type="button" id="save">Guardar</button>
<button type="button" id="reject">Simular rechazo</button>
<p id="done" hidden>Procesando…</p>
<script>
(function () {
  function send(result) {
    document.getElementById('done').hidden = false;
    fetch('${BANCARD_PAGE}/finish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ process_id: ${JSON.stringify(id)}, result: result }),
    })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        window.postMessage(
          { return_url: ${JSON.stringify(returnUrl)}, message: answer.message, details: answer.details },
          '*',
        );
      });
  }
  document.getElementById('save').onclick = function () { send('success'); };
  document.getElementById('reject').onclick = function () { send('fail'); };
})();
</script>`,
      ),
    );
  });

  app.post(`${BANCARD_PAGE}/finish`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Anything other than "success" counts as a rejection, and that still spends the ticket.
    const saved = body.result === 'success';
    if (!finish(body.process_id, 'bancard', saved)) return reply.code(410).send({});
    // Read and cleared only after finish() accepted the ticket, so a 410 does not use up the flag
    // and it affects a single result.
    const withoutWord = bancardWithoutWord;
    bancardWithoutWord = false;
    return {
      message: withoutWord ? '' : saved ? 'add_new_card_success' : 'add_new_card_fail',
      details: saved ? BANCARD_DETAILS.success : BANCARD_DETAILS.fail,
    };
  });

  app.get(VAULT_PAGES.bepsa, async (request, reply) => {
    const { ticket } = request.query as Record<string, unknown>;
    if (!pending(ticket, 'bepsa')) return spent(reply);
    // The ticket written into the hidden field has passed pending(), so it is a string that open()
    // issued.
    return html(
      reply,
      page(
        'Catastro Bepsa',
        `<h1>Catastro de tarjeta Dinelco</h1>
<form method="get" action="${VAULT_PAGES.bepsa}/complete">
<input type="hidden" name="ticket" value="${String(ticket)}" />
<p>Número de tarjeta <input name="number" value="5500 0000 0000 0004" /></p>
<button type="submit" id="save">Guardar tarjeta</button>
</form>`,
      ),
    );
  });

  app.get(`${VAULT_PAGES.bepsa}/complete`, async (request, reply) => {
    const { ticket } = request.query as Record<string, unknown>;
    // This vault has no rejection path: loading the address with a pending ticket saves the card,
    // and loading it again gives the 410 page.
    if (!finish(ticket, 'bepsa', true)) return spent(reply);
    return html(
      reply,
      page('Catastro completado', '<h1 id="complete">Tu tarjeta fue registrada</h1>'),
    );
  });

  app.get(VAULT_PAGES.upay, async (request, reply) => {
    const { ticket } = request.query as Record<string, unknown>;
    if (!pending(ticket, 'upay')) return spent(reply);
    // Typing the status by the keys of UPAY_DESCRIPTIONS keeps these links to words the finish
    // route accepts.
    const link = (status: keyof typeof UPAY_DESCRIPTIONS) =>
      `${VAULT_PAGES.upay}/finish?ticket=${String(ticket)}&status=${status}`;
    return html(
      reply,
      page(
        'Registro Upay',
        `<h1>Registrá tu tarjeta Upay</h1>
<a href="${link('add_new_card_success')}" id="save"><button type="button" tabindex="-1">Guardar</button></a>
<a href="${link('add_new_card_fail')}" id="reject"><button type="button" tabindex="-1">Simular rechazo</button></a>`,
      ),
    );
  });

  app.get(`${VAULT_PAGES.upay}/finish`, async (request, reply) => {
    const { ticket, status } = request.query as Record<string, unknown>;
    const saved = status === 'add_new_card_success';
    // Checked before finish() so that an unknown status leaves the ticket pending. It also narrows
    // status to the two keys used for the description lookup.
    if (!saved && status !== 'add_new_card_fail') return spent(reply);
    if (!finish(ticket, 'upay', saved)) return spent(reply);
    // Blanks as "+", the rest escaped, as a form encoder writes them.
    const description = new URLSearchParams({ d: UPAY_DESCRIPTIONS[status] }).toString().slice(2);
    // The slice above drops the leading "d=", leaving for example
    // "Tarjeta+guardada+con+%C3%A9xito". It goes in as it is, since encoding it again would escape
    // the plus and percent signs.
    return reply.redirect(`${UPAY_RETURN}?status=${status}&description=${description}`, 303);
  });

  // Gives the redirect a page to land on; the status and description in its address are not read
  // here.
  app.get(UPAY_RETURN, async (_request, reply) =>
    html(reply, page('Upay', '<h1>Volvé a la app</h1>')),
  );

  // Outside test mode the route does not exist, so the flag stays false. One call affects the next
  // accepted Bancard result and no later one.
  if (app.sandbox.testMode) {
    app.post('/__test/vaults/bancard-without-word', async () => {
      bancardWithoutWord = true;
      return { ok: true };
    });
  }
}
