/*
 * Decides whether a cart can be served for an address, and builds the detail record of one branch.
 * A validate-cart request goes through readBody for its shape, then to the signed-in user's
 * address, then to validate, which settles a serving branch for each line and gathers the items
 * that branch lacks; refusal sends any error code as a 422. The detail route needs no sign-in: it
 * parses an optional position and hands the branch to detailRecord. Both routes measure reach with
 * distanceKm against the branch's radius_km.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isQuantity } from '../bounds';
import { ok, refuse, signedInUser } from '../http';
import { CATALOG_ADDONS, type CatalogBranch, type CatalogFranchise } from '../seed/catalog';
import {
  ALL_BRANCHES,
  branchExtras,
  contentLayout,
  findBranch,
  findFranchise,
  findProduct,
} from '../seed/directory';
import { paymentTypesOf } from '../seed/paymentMethods';
import { addressPoint } from '../users';
import { orderHistoryDetailRoutes } from './orderHistory';

// The catalogue gateway (AWS_CATALOG role). Its own paths begin with "/api/", so a branch
// lives at "/catalog/prod/api/branch/…".

type Rec = Record<string, unknown>;

const DIGITS = /^\d{1,18}$/;
/**
 * The keys double as the ErrorCode type, so a new code needs its message here before validate or
 * refusal can use it.
 */
const MESSAGES = {
  BRANCH_NOT_ENABLED: 'Este local no está habilitado en este momento',
  FRANCHISE_NOT_ENABLED: 'Este comercio no está recibiendo pedidos',
  BRANCH_CLOSED: 'El local está cerrado en este momento',
  OUT_OF_COVERAGE: 'Tu dirección está fuera de la zona de cobertura del local',
  ADDRESS_NOT_ACTIVE_OR_DELETED: 'La dirección elegida ya no está disponible',
  PRODUCTS_NOT_AVAILABLE: 'Algunos productos no están disponibles para esta dirección',
} as const;
type ErrorCode = keyof typeof MESSAGES;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Two points
 * one degree of latitude apart on the same meridian give 2 * 6371 * asin(sin(0.5°)), about 111.2
 * km. Inputs are in degrees, and swapping the points gives the same result.
 */
function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest enabled branch of a business whose zone holds the point. */
function servingBranch(franchiseId: number, point: { latitude: number; longitude: number }) {
  let best: CatalogBranch | undefined;
  let bestDistance = Infinity;
  for (const branch of ALL_BRANCHES) {
    if (branch.franchise_id !== franchiseId || !branch.enabled) continue;
    const distance = distanceKm(branch, point);
    // The edge of the zone counts as inside. The strict comparison of distances keeps the earlier
    // branch in ALL_BRANCHES on a tie. The branch's state plays no part here, so a closed branch
    // can win, and validate then reports BRANCH_CLOSED.
    if (distance <= branch.radius_km && distance < bestDistance) {
      best = branch;
      bestDistance = distance;
    }
  }
  return best;
}

function branchRecord(branch: CatalogBranch) {
  // These three fields drive the checks in this module and are left out of the shared record;
  // detailRecord puts franchise_id and enabled back for its own answer, but not radius_km.
  const { franchise_id: _f, enabled: _e, radius_km: _r, ...record } = branch;
  return record;
}

function franchiseRecord(franchise: CatalogFranchise, branch: CatalogBranch | undefined) {
  const { enabled: _e, ...record } = franchise;
  return { ...record, branch: branch ? branchRecord(branch) : null };
}

const NO_EXTRAS = {
  is_new: false,
  is_pickup_enabled: false,
  has_online_payment: false,
  can_schedule: false,
};

// Branches whose detail shows what the cart must read in other shapes: an open and a delayed
// state, a special state with its description, a minimum held by the branch only, and the next
// opening as one record (as listings send it) instead of a list.
const DETAIL_VARIANTS: Record<
  number,
  { branch_state?: object; branchOnlyMinimum?: boolean; tablesAsRecord?: boolean }
> = {
  411: { branch_state: { state: 'Abierto', description: 'está abierto' } },
  312: {
    branch_state: { state: 'Con demora', description: 'Demora de 20 minutos' },
    tablesAsRecord: true,
  },
  511: {
    branch_state: { state: 'Evento privado', description: 'cerró hoy por un evento privado' },
    branchOnlyMinimum: true,
  },
};

/** The branch detail: the business with the branch asked for, as the business page reads it. */
function detailRecord(franchise: CatalogFranchise, branch: CatalogBranch, inZone: boolean) {
  const base = franchiseRecord(franchise, branch);
  const extras = branchExtras(branch.id) ?? NO_EXTRAS;
  const variant = DETAIL_VARIANTS[branch.id] ?? {};
  const opening = { from: '11:00:00', delivery_zone_id: branch.delivery_zones.id };
  // Outside the zone, or with no position given, the whole zone becomes null. Inside it,
  // time_tables is a one-element list unless the variant asks for the bare record.
  const zone = inZone
    ? { ...branch.delivery_zones, time_tables: variant.tablesAsRecord ? opening : [opening] }
    : null;
  // Spread order matters: base already carries a branch and the later branch key replaces it, just
  // as delivery_zones below replaces the one from branchRecord. The header file name derives from
  // the logo's, so logo-abc.png gives header-abc.jpg; a name that doesn't match the pattern passes
  // through unchanged.
  return {
    ...base,
    is_open: branch.state !== 'Cerrado',
    branch_state: variant.branch_state ?? null,
    header_attachment: {
      filename: franchise.logo.filename.replace(/^logo-(.*)\.png$/, 'header-$1.jpg'),
    },
    icon_attachment: franchise.logo,
    product_content_layout: contentLayout(franchise.id) ?? 2,
    order_minimum: variant.branchOnlyMinimum ? null : branch.minimum_order,
    delivery_delay: branch.delivery_delay,
    has_online_payment: extras.has_online_payment,
    payment_types: paymentTypesOf(franchise.id),
    branch: {
      ...branchRecord(branch),
      ...extras,
      franchise_id: franchise.id,
      enabled: branch.enabled,
      order_minimum: branch.minimum_order,
      lat: branch.latitude,
      lng: branch.longitude,
      street1: branch.address,
      street2: '',
      has_zentora_driver: franchise.has_zentora_driver,
      delivery_zones: zone,
      payment_types: paymentTypesOf(franchise.id, branch.id),
    },
  };
}

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts JSON numbers only, so the string "12" and the number 1.5 both fail. Zero and negative
 * integers pass here and are left to the lookups.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * A line once its shape is checked. The quantity is tested in readBody but not carried over, since
 * validate looks only at what is ordered and where.
 */
interface Line {
  branch_id: number;
  product_id: number;
  delivery_type: number;
  addons: { id: number; quantity: number }[];
}

/** The lines of a validate-cart body, or the per-field errors that refuse it. */
function readBody(
  body: unknown,
):
  { ok: true; addressId: number; lines: Line[] } | { ok: false; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // A body that isn't an object is read as an empty one, so it yields the ordinary field errors
  // instead of throwing.
  const record = isRec(body) ? body : {};
  if (!isId(record.address_id)) errors.address_id = ['La dirección es obligatoria'];
  const products = Array.isArray(record.products) ? record.products : null;
  if (!products || products.length === 0) errors.products = ['El carrito está vacío'];
  const lines: Line[] = [];
  (products ?? []).forEach((raw: unknown, index) => {
    const line = isRec(raw) ? raw : {};
    const addons = Array.isArray(line.addons) ? line.addons : [];
    // A missing or non-array addons counts as no addons, and every() on an empty list is true, so
    // such a line can still be valid.
    const valid =
      isId(line.branch_id) &&
      isId(line.product_id) &&
      (line.delivery_type === 1 || line.delivery_type === 2) &&
      isQuantity(line.quantity) &&
      addons.every(
        (addon: unknown) => isRec(addon) && isId(addon.id) && isQuantity(addon.quantity),
      );
    if (!valid) {
      // The key holds the position in the request: for a valid line followed by an empty object,
      // the error is under products.1. The loop goes on, so one answer reports every bad line.
      errors[`products.${index}`] = ['La línea del pedido no es válida'];
      return;
    }
    lines.push({
      branch_id: line.branch_id as number,
      product_id: line.product_id as number,
      delivery_type: line.delivery_type as number,
      addons: addons as Line['addons'],
    });
  });
  // The lines are returned only when no error was found, which is also what makes the casts of the
  // address id and the line fields hold.
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, addressId: record.address_id as number, lines };
}

/**
 * The outcome for a whole cart. Without an errorCode the cart is accepted, and newBranchId comes
 * from the first line alone.
 */
interface Verdict {
  errorCode?: ErrorCode;
  newBranchId: number | null;
  disabledProducts: { product_id: number }[];
  disabledAddons: { addon_id: number }[];
}

/**
 * Checks each line in turn and merges the results into one verdict. If the first line is out of
 * coverage and the second has an unavailable product, the code is OUT_OF_COVERAGE, newBranchId is
 * null and the product is still listed.
 */
function validate(address: { latitude: number; longitude: number }, lines: Line[]): Verdict {
  const verdict: Verdict = { newBranchId: null, disabledProducts: [], disabledAddons: [] };
  const seenProducts = new Set<number>();
  const seenAddons = new Set<number>();
  lines.forEach((line, index) => {
    // Every business a list hands out can be ordered from, generated ones included.
    const asked = findBranch(line.branch_id);
    const franchise = asked && findFranchise(asked.franchise_id);
    let serving: CatalogBranch | undefined;
    let code: ErrorCode | undefined;
    if (!asked || !franchise) code = 'BRANCH_NOT_ENABLED';
    else if (!franchise.enabled) code = 'FRANCHISE_NOT_ENABLED';
    else {
      // Delivery type 1 is resolved again from the address, so the serving branch may differ from
      // the one asked for. Type 2 keeps the asked branch whatever the distance; since
      // servingBranch skips disabled branches, the enabled check below matters for type 2.
      serving = line.delivery_type === 1 ? servingBranch(franchise.id, address) : asked;
      if (!serving) code = 'OUT_OF_COVERAGE';
      else if (!serving.enabled) code = 'BRANCH_NOT_ENABLED';
      else if (serving.state === 'Cerrado') code = 'BRANCH_CLOSED';
    }
    if (index === 0) verdict.newBranchId = serving?.id ?? null;
    if (code) {
      // The first line with a branch problem sets the code and later ones don't overwrite it. Its
      // products are not looked at, because there may be no branch to check them against.
      verdict.errorCode ??= code;
      return;
    }
    const product = findProduct(line.product_id);
    // The cast holds because an undefined serving always comes with a code, and that case has
    // returned above.
    const branchId = (serving as CatalogBranch).id;
    if (
      !product ||
      product.franchise_id !== franchise?.id ||
      product.unavailable_at.includes(branchId)
    ) {
      // The set keeps a product that appears on several lines from being listed twice; seenAddons
      // does the same for addons.
      if (!seenProducts.has(line.product_id))
        verdict.disabledProducts.push({ product_id: line.product_id });
      seenProducts.add(line.product_id);
    }
    for (const { id } of line.addons) {
      const addon = CATALOG_ADDONS.find((a) => a.id === id);
      if (
        !addon ||
        addon.franchise_id !== franchise?.id ||
        addon.unavailable_at.includes(branchId)
      ) {
        if (!seenAddons.has(id)) verdict.disabledAddons.push({ addon_id: id });
        seenAddons.add(id);
      }
    }
  });
  // Missing items count only when no line had a branch problem, so a branch code takes precedence
  // over PRODUCTS_NOT_AVAILABLE.
  if (!verdict.errorCode && (verdict.disabledProducts.length || verdict.disabledAddons.length)) {
    verdict.errorCode = 'PRODUCTS_NOT_AVAILABLE';
  }
  return verdict;
}

function refusal(reply: FastifyReply, code: ErrorCode, verdict: Omit<Verdict, 'errorCode'>) {
  return reply.code(422).send({
    errorCode: code,
    message: MESSAGES[code],
    data: {
      new_branch_id: verdict.newBranchId,
      disabledProducts: verdict.disabledProducts,
      disabledAddons: verdict.disabledAddons,
    },
    success: false,
  });
}

/**
 * Reads a decimal coordinate from the query, or null. With a limit of 90, "-25.3" gives -25.3
 * while "95" and "1e1" give null; a repeated parameter arrives as an array and is refused too.
 */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !/^-?\d{1,3}(\.\d+)?$/.test(value.trim())) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

export default async function catalogRoutes(app: FastifyInstance): Promise<void> {
  // Fastify gives the registered plugin this plugin's prefix, so those routes sit beside the ones
  // below.
  await app.register(orderHistoryDetailRoutes);
  app.post('/api/branch/validate-cart', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const read = readBody(request.body);
    if (!read.ok) return refuse(reply, 'Los datos del carrito no son válidos', read.errors);
    // The customer's own address book as it is now: another's address, or a deleted one, is gone.
    const address = addressPoint(app.sandbox.db, userId, read.addressId);
    const empty = { newBranchId: null, disabledProducts: [], disabledAddons: [] };
    if (!address) return refusal(reply, 'ADDRESS_NOT_ACTIVE_OR_DELETED', empty);
    // Splitting off errorCode leaves just the fields that refusal accepts as its verdict.
    const { errorCode, ...verdict } = validate(address, read.lines);
    if (errorCode) return refusal(reply, errorCode, verdict);
    return ok({ new_branch_id: verdict.newBranchId }, 'Tu pedido puede llegar a esta dirección');
  });

  // Open without a token and without coordinates: the business page asks for the branch it
  // shows, and gets that branch's zone only when the position falls inside it.
  app.get('/api/branch/:id', async (request, reply) => {
    const { id } = request.params as { id?: string };
    const branch = typeof id === 'string' && DIGITS.test(id) ? findBranch(Number(id)) : undefined;
    if (!branch) {
      return reply
        .code(404)
        .send({ message: 'Local no encontrado', data: { errors: {} }, success: false });
    }
    const query = request.query as Rec;
    let position: { latitude: number; longitude: number } | null = null;
    // One coordinate alone is an error, since the other then reads as null. With neither, position
    // stays null and the branch is sent without its zone.
    if (query.latitude !== undefined || query.longitude !== undefined) {
      const latitude = coordinate(query.latitude, 90);
      const longitude = coordinate(query.longitude, 180);
      if (latitude === null || longitude === null) {
        const errors: Record<string, string[]> = {};
        if (latitude === null) errors.latitude = ['La latitud no es válida'];
        if (longitude === null) errors.longitude = ['La longitud no es válida'];
        return refuse(reply, 'La ubicación no es válida', errors);
      }
      position = { latitude, longitude };
    }
    const franchise = findFranchise(branch.franchise_id) as CatalogFranchise;
    const inZone = position !== null && distanceKm(branch, position) <= branch.radius_km;
    return ok([detailRecord(franchise, branch, inZone)], 'Local obtenido');
  });
}
