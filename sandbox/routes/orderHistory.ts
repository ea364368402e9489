/*
 * Lists a signed-in customer's past orders, and serves the products of one of them. The two
 * plugins are separate because they belong to different gateways, and their paths hold no role
 * prefix, so it has to come from where they are registered. Both settle who the user is before
 * reading any input.
 */
import type { FastifyInstance } from 'fastify';

import '../context';
import { ok, paged, refuse, signedInUser } from '../http';
import { pastOrderProducts, pastOrders } from '../orderHistory';

// The order history on the main gateway (AWS role) and the detail of one past order on the
// catalogue (AWS_CATALOG role).

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Callers must compare with null, since 0 is a valid coordinate: '0' gives 0, while '95' with a
 * limit of 90 gives null.
 */
function coordinate(text: string, limit: number): number | null {
  if (!COORDINATE.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

export async function orderHistoryRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;
  app.get('/order/history/:lat/:lng', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, and ends the handler.
    if (userId === null) return reply;
    const { lat, lng } = request.params as { lat: string; lng: string };
    const errors: Record<string, string[]> = {};
    // Both coordinates are checked before refusing, so a request with two bad ones hears about
    // both.
    if (coordinate(lat, 90) === null) errors.latitude = ['La latitud no es válida'];
    if (coordinate(lng, 180) === null) errors.longitude = ['La longitud no es válida'];
    if (Object.keys(errors).length > 0) {
      return refuse(reply, 'La ubicación no es válida', errors);
    }
    const { q } = request.query as { q?: unknown };
    // A repeated `q` arrives as an array and counts as no search.
    const orders = pastOrders(db, userId, typeof q === 'string' ? q : undefined);
    return ok({ orderHistory: paged(request, orders, 10) }, 'Historial de pedidos');
  });
}

export async function orderHistoryDetailRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;
  app.get('/order/history-detail/:id', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const { id } = request.params as { id: string };
    // An id that is not 1 to 15 digits skips the lookup and gets the same 404 as an order that was
    // not found for this user.
    const products = /^\d{1,15}$/.test(id) ? pastOrderProducts(db, userId, Number(id)) : null;
    if (!products) return reply.code(404).send({ message: 'El pedido no existe', success: false });
    return ok({ orderHistoryDetail: { order_products: products } }, 'Detalle del pedido');
  });
}
