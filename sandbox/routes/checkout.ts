/*
 * Checks a discount code against a cart and places orders, either at once or for a later time.
 * Both paths read the cart with readLines and the payment with methodOf, gather field errors in
 * one object, and refuse before anything is stored. Placement recomputes every discount line
 * through discountFor, builds one order record, and then splits by payment method: Tigo Money and
 * QR answer with what the payment needs, while the other methods add a current order directly. The
 * helpers share the sandbox database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { TEXT_LIMITS } from '../bounds';
import {
  discountFor,
  holdPayment,
  isRec,
  methodOf,
  orderRecord,
  readLines,
  readServerTime,
} from '../checkout';
import { ok, refuse, requestOrigin, signedInUser } from '../http';
import { qrPlacement, tigoLink } from '../onlinePayments';
import { addCurrentOrder } from '../orders';
import { ROLE_PREFIXES } from './prefixes';

// The checkout on the main gateway (AWS role): the discount check and the placement of an
// order now or for a time. Every refusal names its fields with status 422.

const MAX_COMMENTS = 2000;

/**
 * Matching on user_id as well as id makes another customer's address look the same as a missing
 * one: both give null, which the caller turns into a field error.
 */
function addressOf(app: FastifyInstance, userId: number, id: unknown): Record<string, unknown> | null {
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const row = app.sandbox.db
    .prepare(
      `SELECT id, name, street1, street2, number, reference, latitude, longitude, icon_name
       FROM addresses WHERE id = ? AND user_id = ?`,
    )
    .get(id, userId) as Record<string, unknown> | undefined;
  return row ?? null;
}

export default async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;
  const AWS = ROLE_PREFIXES.AWS;

  app.post(`${AWS}/discount-codes/validate`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = isRec(request.body) ? request.body : {};
    // The errors object from readLines is extended by the checks that follow, so line errors and
    // field errors come back in a single refusal.
    const { lines, errors } = readLines(body.products);
    const method = methodOf(db, userId, Array.isArray(body.payment_types) ? body.payment_types[0] : null);
    if (!method) errors.payment_types = ['El método de pago no es válido'];
    if (typeof body.code !== 'string' || body.code.length > 40) errors.code = ['El código no es válido'];
    // Number turns the string "5000" into 5000 and a missing field into NaN, which isInteger
    // refuses.
    const delivery = Number(body.delivery_price);
    if (!Number.isInteger(delivery) || delivery < 0) errors.delivery_price = ['El costo no es válido'];
    // This has to come before discountFor: the cast of body.code to string holds only once the
    // errors are known to be empty.
    if (Object.keys(errors).length > 0) {
      return refuse(reply, 'Los datos del descuento no son válidos', errors);
    }
    const verdict = discountFor(
      userId,
      lines,
      method,
      { code: body.code as string, id: body.id },
      requestOrigin(request),
      delivery,
    );
    if (!verdict) {
      return refuse(reply, 'El código ingresado no es válido', { code: ['El cupón no existe'] });
    }
    return ok(verdict.record, verdict.message);
  });

  // Builds the handler for either route; scheduled only decides whether scheduled_order_at is read
  // and required. The first payment line is the method that pays, and any further ones must be
  // discounts.
  const place = (scheduled: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = isRec(request.body) ? request.body : {};
    const { lines, errors } = readLines(body.products);
    const address = addressOf(app, userId, body.address_id);
    if (!address) errors.address_id = ['La dirección no es válida'];
    const payments = Array.isArray(body.payment_types) ? body.payment_types : [];
    const method = methodOf(db, userId, payments[0]);
    if (!method) errors['payment_types.0'] = ['El método de pago no es válido'];
    if (typeof body.comments !== 'string' || body.comments.length > MAX_COMMENTS) {
      errors.comments = ['El comentario no es válido'];
    }
    for (const field of ['invoice_name', 'invoice_ruc'] as const) {
      const value = body[field];
      const max = field === 'invoice_name' ? TEXT_LIMITS.taxpayerName : TEXT_LIMITS.taxpayerRecord;
      // An absent invoice field is allowed; one that is present must be a string within its own
      // limit.
      if (value !== undefined && (typeof value !== 'string' || value.length > max)) {
        errors[field] = ['El dato de facturación no es válido'];
      }
    }
    let scheduledAt: string | null = null;
    // An unreadable time and one not later than now get different messages. The record keeps the
    // text as it was sent, not the parsed date.
    if (scheduled) {
      const at = readServerTime(body.scheduled_order_at);
      if (!at) errors.scheduled_order_at = ['La fecha debe tener la forma AAAA-MM-DD HH:mm:ss'];
      else if (at.getTime() <= Date.now()) errors.scheduled_order_at = ['La fecha ya pasó'];
      else scheduledAt = body.scheduled_order_at as string;
    }
    // A discount goes only for what the check gives now for this cart and method.
    let discount = 0;
    payments.slice(1).forEach((line: unknown, index) => {
      // slice(1) shifts the positions by one, so the second payment line has index 0 here and
      // reports under payment_types.1.
      const field = `payment_types.${index + 1}`;
      if (!isRec(line) || line.name !== 'DISCOUNT' || typeof line.reference !== 'string') {
        errors[field] = ['La línea de pago no es válida'];
        return;
      }
      const verdict = method
        ? discountFor(userId, lines, method, { code: line.reference, id: line.id }, requestOrigin(request))
        : null;
      const given = verdict?.record.amountDiscount ?? 0;
      // The amount must equal the recomputed one exactly and as a number: for a discount of 5000,
      // both 4000 and "5000" are refused. A code that gives nothing is refused as well, because
      // null becomes 0.
      if (given === 0 || given !== line.amount) {
        errors[field] = ['El descuento ya no es válido'];
        return;
      }
      discount += given;
    });
    // A missing method or address has already left an error; naming them again lets the compiler
    // treat both as present below.
    if (Object.keys(errors).length > 0 || !method || !address) {
      return refuse(reply, 'No pudimos realizar tu pedido', errors);
    }
    const charged = Number((payments[0] as { amount?: unknown }).amount);
    // The recorded method can differ from method.name: a saved method whose card_type is QR is
    // recorded as QR, while the branches below still test method.name.
    const record = orderRecord({
      lines,
      address,
      method: method.kind === 'saved' && method.method.card_type === 'QR' ? 'QR' : method.name,
      charged: Number.isFinite(charged) ? charged : 0,
      discount,
      scheduledAt,
    });
    const origin = requestOrigin(request);
    // The record is held under a transaction and the answer carries a payment link; this branch
    // returns before addCurrentOrder.
    if (method.name === 'TIGO_MONEY') {
      const transaction = holdPayment(db, userId, record);
      return ok({ data: tigoLink(origin, transaction) }, 'Completá el pago en Tigo Money');
    }
    if (method.name === 'QR') {
      return ok({ data: qrPlacement(app, userId, body, record, origin) }, 'Pagá con el QR');
    }
    const id = addCurrentOrder(db, userId, record);
    return ok({ data: { id, order_state: record.order_state } }, '¡Pedido realizado!');
  };

  app.post(`${AWS}/cart/finalize`, place(false));
  app.post(`${AWS}/cart/scheduled-order`, place(true));
}
