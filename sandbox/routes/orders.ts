/*
 * Lists a customer's current orders and takes ratings for current and past ones. A rating is
 * matched against the `orders` table first and the history second, and that match decides where
 * its stars are stored. Field errors are gathered and refused together before anything is written.
 * An accepted rating then adds its body to `user_feedback`.
 */
import type { FastifyInstance } from 'fastify';

import '../context';
import { ok, paged, refuse, signedInUser } from '../http';
import { ownsPastOrder, ratePastOrder } from '../orderHistory';
import { currentOrders } from '../orders';

// The current orders and their ratings, on the main gateway (AWS role).

const MAX_COMMENT = 1000;

export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  app.get('/order/current-orders', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    return ok({ currentOrders: paged(request, currentOrders(db, userId), 50) }, 'Pedidos actuales');
  });

  app.post('/user_feedback', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const orderId = body.order_id;
    // The query ties the order to the user, so nobody can rate another customer's order. An id
    // that is not an integer never reaches the database.
    const current =
      Number.isInteger(orderId) &&
      db.prepare('SELECT 1 FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId);
    // The history rates past orders too.
    const past = !current && ownsPastOrder(db, userId, orderId);
    if (!current && !past) errors.order_id = ['El pedido no existe'];
    const stars = body.feedback_stars;
    // Stars may be left out. When sent they must be a whole number from 1 to 5: 0, 6, 4.5 and the
    // text '5' are refused.
    if (
      stars !== undefined &&
      !(Number.isInteger(stars) && (stars as number) >= 1 && (stars as number) <= 5)
    ) {
      errors.feedback_stars = ['La calificación debe ser de 1 a 5 estrellas'];
    }
    const comments = body.feedback_comments;
    if (comments !== undefined && (typeof comments !== 'string' || comments.length > MAX_COMMENT)) {
      errors.feedback_comments = ['El comentario no es válido'];
    }
    if (Object.keys(errors).length > 0) {
      return refuse(reply, 'No pudimos guardar tu calificación', errors);
    }
    // The body is kept as sent, including fields not checked above. A rating without stars ends
    // with this row and leaves the order itself unchanged.
    db.prepare(
      'INSERT INTO user_feedback (user_id, order_id, body, created_at) VALUES (?, ?, ?, ?)',
    ).run(userId, orderId, JSON.stringify(body), Date.now());
    // A past order takes only the stars; its comment stays in `user_feedback`. For a current
    // order, a rating without a comment writes NULL over an earlier one.
    if (stars !== undefined && past) ratePastOrder(db, orderId as number, stars as number);
    else if (stars !== undefined) {
      db.prepare('UPDATE orders SET feedback_stars = ?, feedback_comments = ? WHERE id = ?').run(
        stars,
        typeof comments === 'string' ? comments : null,
        orderId,
      );
    }
    return ok(null, '¡Gracias por calificar tu pedido!');
  });
}
