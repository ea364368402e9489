/*
 * Takes payments for three kinds of service through one shared handler. The handler checks the
 * fields of the kind, then the payment line against the customer's own methods, with both checks
 * writing into the same error map. Only a request without errors is recorded, and the record's id
 * then goes into the reply. The form of that reply depends first on the payment method and only
 * then on the kind.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { ok, refuse, requestOrigin, signedInUser } from '../http';
import { QR_SOCKETS, tigoLink } from '../onlinePayments';
import { listPaymentMethods, type PaymentMethod } from '../paymentMethods';
import {
  SERVICE_EXTRA_METHODS,
  SERVICE_LISTS,
  SERVICE_QR_TOKEN,
  SLOW_CREDIT_NUMBER,
} from '../seed/servicePayments';
import {
  listServicePayments,
  recordServicePayment,
  type ServicePaymentKind,
} from '../servicePayments';
import { ROLE_PREFIXES } from './prefixes';

// The service payments on the main gateway: Apostala top-ups, phone credit and donations.
// Each checks its body, records the payment and answers by the payment line's method.

const AWS = ROLE_PREFIXES.AWS;
const DIGITS = /^\d{1,12}$/;
const PHONE = /^\d{10}$/;
const SERVICE_ID = /^\d{1,10}$/;
export const TECHO_FRANCHISE_ID = 1889;

/**
 * The Record type demands a path for each kind, and the loop at the end registers a route for each
 * entry.
 */
export const SERVICE_PAYMENT_PATHS: Record<ServicePaymentKind, string> = {
  apostala: `${AWS}/api/integration/apostala/deposit`,
  recharges: `${AWS}/phone-charge/payment`,
  techo: `${AWS}/api/integration/service/finalize`,
};

/** The wallet takes a digits-only transaction; ten digits keep clear of the held orders' nine. */
export const serviceTransaction = (id: number) => String(1_000_000_000 + id);

export function isServiceList(service: unknown): boolean {
  return (SERVICE_LISTS as readonly unknown[]).includes(service);
}

/** A customer's methods as the services list them: the saved QR method under "QR", two more cards. */
export function serviceMethods(db: Db, userId: number): PaymentMethod[] {
  // The QR method's saved token is replaced in a copy; other methods pass through as they are.
  const saved = listPaymentMethods(db, userId).map((method) =>
    method.card_type === 'QR' ? { ...method, alias_token: SERVICE_QR_TOKEN } : method,
  );
  // The extra methods are copied so that a caller changing one does not alter the seed. A user
  // without extras gets the saved methods only.
  return [...saved, ...(SERVICE_EXTRA_METHODS[userId] ?? []).map((method) => ({ ...method }))];
}

/** The payment line's `name` a method is paid under; null for one the services do not take. */
function lineNameOf(method: PaymentMethod): string | null {
  // Tested before the card type, since a uPay method could otherwise fall through to the default
  // and be accepted as BANCARD.
  if (method.name === 'UPAY' || method.card_brand === 'uPay') return null;
  switch (method.card_type) {
    case 'wallet':
      return 'TIGO_MONEY';
    case 'QR':
      return 'QR';
    case 'BEPSA_CARD':
      return 'BEPSA';
    default:
      return 'BANCARD';
  }
}

type Body = Record<string, unknown>;
type Errors = Record<string, string[]>;

const required = (field: string) => `El campo ${field} es obligatorio.`;
const digitText = (field: string) => `El campo ${field} debe ser un texto de dígitos.`;

function bodyOf(request: FastifyRequest): Body {
  const value: unknown = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/**
 * Amounts and numbers must come as text: "5000" passes, while the number 5000 gets the digits
 * message. Undefined, null and '' count as missing.
 */
function checkText(body: Body, field: string, pattern: RegExp, errors: Errors): void {
  const value = body[field];
  if (value === undefined || value === null || value === '') errors[field] = [required(field)];
  else if (typeof value !== 'string' || !pattern.test(value)) errors[field] = [digitText(field)];
}

function checkServiceId(body: Body, field: string, errors: Errors): void {
  const value = body[field];
  // Ids may be a positive whole number or a text of 1 to 10 digits. Only undefined is reported as
  // missing; null is reported as not valid.
  const fine =
    (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
    (typeof value === 'string' && SERVICE_ID.test(value));
  if (!fine)
    errors[field] = [value === undefined ? required(field) : `El campo ${field} no es válido.`];
}

/** The one payment line, when it names one of the customer's methods; errors otherwise. */
function checkLine(
  body: Body,
  methods: PaymentMethod[],
  errors: Errors,
): Record<string, unknown> | null {
  // The returned line means only that the method is the customer's. A bad amount still returns the
  // line and leaves its error in the map, so the caller must look at both.
  const lines = body.payment_types;
  if (!Array.isArray(lines) || lines.length === 0) {
    errors.payment_types = [required('payment_types')];
    return null;
  }
  const line: unknown = lines[0];
  if (lines.length !== 1 || !line || typeof line !== 'object') {
    errors.payment_types = ['Se espera un único medio de pago.'];
    return null;
  }
  const { name, reference, amount } = line as Record<string, unknown>;
  // Name and token must match on the same method. A line named BEPSA with the token of a BANCARD
  // card is refused.
  const owned = methods.some((method) => {
    const lineName = lineNameOf(method);
    if (lineName === null || lineName !== name) return false;
    // A QR method is paid by its name alone; the others by their saved token.
    return name === 'QR' || (typeof reference === 'string' && reference === method.alias_token);
  });
  if (!owned) errors['payment_types.0'] = ['El medio de pago no es uno de los tuyos.'];
  if (typeof amount !== 'string' || !DIGITS.test(amount)) {
    errors['payment_types.0.amount'] = [digitText('amount')];
  }
  return owned ? (line as Record<string, unknown>) : null;
}

/**
 * Adds to the errors map and returns nothing, so every field problem of the kind is reported at
 * once.
 */
function checkBody(kind: ServicePaymentKind, body: Body, errors: Errors): void {
  switch (kind) {
    case 'apostala':
      checkText(body, 'ci', DIGITS, errors);
      checkText(body, 'amount', DIGITS, errors);
      break;
    case 'recharges':
      checkServiceId(body, 'service_id', errors);
      checkServiceId(body, 'service_source_id', errors);
      checkText(body, 'numero', PHONE, errors);
      if (typeof body.marca !== 'string' || body.marca === '') errors.marca = [required('marca')];
      checkText(body, 'monto', DIGITS, errors);
      break;
    case 'techo':
      checkText(body, 'amount', DIGITS, errors);
      // Strict comparison with a number, so the text "1889" is refused.
      if (body.franchise_id !== TECHO_FRANCHISE_ID) {
        errors.franchise_id = ['La organización no es válida.'];
      }
      break;
  }
}

const PLAIN_MESSAGES: Record<ServicePaymentKind, string> = {
  apostala: 'Carga realizada con éxito',
  recharges: 'Recarga realizada con éxito',
  techo: '¡Gracias por tu donación!',
};

const SLOW_CREDIT_MESSAGE =
  'Tu recarga está en proceso. Te avisaremos cuando la operadora la confirme.';

/** The reply record of an accepted payment, by the method it is paid with. */
function answer(
  request: FastifyRequest,
  kind: ServicePaymentKind,
  method: string,
  body: Body,
  id: number,
) {
  const origin = requestOrigin(request);
  // The method is tested before the kind: a recharge paid by wallet or QR gets the data to
  // complete the payment, not the recharge reply. For id 7 the link carries the transaction
  // "1000000007".
  if (method === 'TIGO_MONEY') {
    return ok({ data: tigoLink(origin, serviceTransaction(id)) }, 'Completá el pago en Tigo Money');
  }
  if (method === 'QR') {
    // The image and the socket share the record's id, so id 7 gives "qr-servicio-7.png" and
    // "/servicio-7". The socket address is sent as host and path, without a scheme.
    return ok(
      {
        data: {
          qr: `${origin}/images/photo3/500/500/qr-servicio-${id}.png`,
          wss: `${new URL(origin).host}${QR_SOCKETS}/servicio-${id}`,
        },
      },
      'Pagá con QR',
    );
  }
  if (kind === 'recharges') {
    // The payment is already recorded at this point. The slow number changes only the timeout flag
    // and the message.
    const slow = body.numero === SLOW_CREDIT_NUMBER;
    const message = slow ? SLOW_CREDIT_MESSAGE : PLAIN_MESSAGES.recharges;
    return ok({ timeout: slow, message }, message);
  }
  return ok({ id, status: 'approved' }, PLAIN_MESSAGES[kind]);
}

export default async function servicePaymentRoutes(app: FastifyInstance): Promise<void> {
  // A function rather than a value, so the database is read from app.sandbox at each use and not
  // fixed when the routes are registered.
  const db = () => app.sandbox.db;

  // Builds the handler for one kind, so the three routes differ only in their field checks and
  // replies.
  const pay =
    (kind: ServicePaymentKind) => async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = signedInUser(app, request, reply);
      if (userId === null) return reply;
      const body = bodyOf(request);
      const errors: Errors = {};
      checkBody(kind, body, errors);
      // Runs even when the body already has errors, so one reply reports both. The methods are
      // those of the signed-in user, which ties the line to its owner.
      const line = checkLine(body, serviceMethods(db(), userId), errors);
      if (Object.keys(errors).length > 0 || line === null) {
        // Body errors were added first, so they supply the main message ahead of those of the
        // payment line.
        const first = Object.values(errors)[0]?.[0] ?? 'Datos no válidos.';
        return refuse(reply, first, errors);
      }
      const method = String(line.name);
      // Recorded before answering, because the wallet link and the QR addresses are built from the
      // new id.
      const id = recordServicePayment(db(), userId, kind, method, body);
      return answer(request, kind, method, body, id);
    };

  for (const kind of Object.keys(SERVICE_PAYMENT_PATHS) as ServicePaymentKind[]) {
    app.post(SERVICE_PAYMENT_PATHS[kind], pay(kind));
  }

  // What was paid, for tests; the control routes exist in test mode only.
  if (app.sandbox.testMode) {
    // Registered only in test mode; it lists the recorded payments without narrowing them to one
    // user.
    app.get('/__test/service-payments', async () => ({ payments: listServicePayments(db()) }));
  }
}
