/*
 * Lets a signed-in customer list, add, prefer and delete saved payment methods, and lists the
 * kinds that can be added. Each handler settles the user first, and those that touch saved methods
 * pass that user id on with the request. A card is named by the alias token in the body, and a
 * missing alias gets the same 404 as one that cannot be acted on. Logo addresses hold a
 * placeholder that is filled with the request's origin as the list goes out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ORIGIN_PLACEHOLDER } from '../db';
import { ok, refuse, requestOrigin, signedInUser } from '../http';
import {
  addWalletMethod,
  deleteMethod,
  listPaymentMethods,
  makeDefaultMethod,
  type PaymentMethod,
} from '../paymentMethods';
import { ONLINE_PAYMENTS, SERVICE_ONLY_PAYMENTS } from '../seed/paymentMethods';
import { ROLE_PREFIXES } from './prefixes';
import { isServiceList, serviceMethods } from './servicePayments';

// Saved payment methods and the kinds that can be added, on the main gateway.

const AWS = ROLE_PREFIXES.AWS;
const DIGITS = /^\d{1,18}$/;
const SERVICE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Exactly ten digits, tested after trimming: '0981234567' passes, while a country code or inner
 * spaces fail.
 */
const WALLET_PHONE = /^\d{10}$/;
const TIGO_MONEY_TYPE = 5;

const MESSAGES = {
  phone: 'El número de teléfono debe contener 10 dígitos',
  paymentType: 'Tipo de pago no válido',
  notFound: 'Método de pago no encontrado',
  walletAdded: 'Tu billetera Tigo Money fue agregada',
} as const;

/**
 * A missing body, a plain text or an array reads as {}, so callers can take fields from it without
 * further checks.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const value: unknown = request.body;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The alias token of the `card` a body sends, when it names one. */
function aliasOf(request: FastifyRequest): string | null {
  // A card that is missing, is not an object, or has an empty or non-text alias gives null, and
  // the handlers turn that into a 404.
  const card = bodyOf(request).card;
  if (!card || typeof card !== 'object') return null;
  const alias = (card as Record<string, unknown>).alias_token;
  return typeof alias === 'string' && alias !== '' ? alias : null;
}

/**
 * Returns a copy when there is a logo to fill in, so the method passed in keeps its placeholder.
 * Without a text logo the same object is returned.
 */
function withOrigin(method: PaymentMethod, origin: string): PaymentMethod {
  const logo = method.entity_bank_logo_uri;
  return typeof logo === 'string'
    ? { ...method, entity_bank_logo_uri: logo.split(ORIGIN_PLACEHOLDER).join(origin) }
    : method;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: MESSAGES.notFound, success: false });
}

export default async function paymentRoutes(app: FastifyInstance): Promise<void> {
  // Read at each call instead of once at registration, so a handler uses the database
  // `app.sandbox` holds at that moment.
  const db = () => app.sandbox.db;

  app.get(`${AWS}/get_payment_methods`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const { branch_id: branchId, service } = request.query as Record<string, unknown>;
    // The branch may be left out. The type check also turns away a repeated key, which arrives as
    // an array.
    if (branchId !== undefined && !(typeof branchId === 'string' && DIGITS.test(branchId))) {
      return refuse(reply, 'Sucursal no válida', { branch_id: ['Sucursal no válida'] });
    }
    if (service !== undefined && !(typeof service === 'string' && SERVICE.test(service))) {
      return refuse(reply, 'Servicio no válido', { service: ['Servicio no válido'] });
    }
    const origin = requestOrigin(request);
    // `isServiceList` decides whether the value asks for the service list; a well-formed value it
    // does not recognise gets the ordinary saved methods.
    const saved = isServiceList(service)
      ? serviceMethods(db(), userId)
      : listPaymentMethods(db(), userId);
    const methods = saved.map((m) => withOrigin(m, origin));
    return ok(methods, 'Métodos de pago obtenidos');
  });

  app.get(`${AWS}/get_online_payments`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const { service } = request.query as Record<string, unknown>;
    // The mere presence of `service` adds the service-only kinds after the ordinary ones; its
    // value is not looked at here.
    const rows =
      service === undefined ? ONLINE_PAYMENTS : [...ONLINE_PAYMENTS, ...SERVICE_ONLY_PAYMENTS];
    return ok(rows, 'Métodos disponibles');
  });

  app.patch(`${AWS}/default_payment_method`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const alias = aliasOf(request);
    // The alias is tested first, so `makeDefaultMethod` is never called without one. A false
    // result from it ends in the same 404. Deleting below works the same way.
    if (alias === null || !makeDefaultMethod(db(), userId, alias)) return notFound(reply);
    return ok(null, 'Método de pago preferido actualizado');
  });

  app.patch(`${AWS}/delete_payment_method`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const alias = aliasOf(request);
    if (alias === null || !deleteMethod(db(), userId, alias)) return notFound(reply);
    return ok(null, 'Método de pago eliminado');
  });

  app.post(`${AWS}/add_wallet`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const sent = bodyOf(request);
    // A phone that is not text becomes '', which fails the pattern and gets the usual phone
    // message.
    const phone = typeof sent.phone === 'string' ? sent.phone.trim() : '';
    if (!WALLET_PHONE.test(phone))
      return refuse(reply, MESSAGES.phone, { phone: [MESSAGES.phone] });
    // Number() lets the body send 5 or '5'. A missing type becomes NaN, which equals nothing, so
    // it is refused.
    if (Number(sent.payment_type_id) !== TIGO_MONEY_TYPE) {
      return refuse(reply, MESSAGES.paymentType, { payment_type_id: [MESSAGES.paymentType] });
    }
    // Reached only when both checks have passed, and given the trimmed phone rather than the text
    // as sent.
    addWalletMethod(db(), userId, phone);
    return ok({ message: MESSAGES.walletAdded }, MESSAGES.walletAdded);
  });
}
