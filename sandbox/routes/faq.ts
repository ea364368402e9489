/*
 * Serves a fixed list of help topics to signed-in users; a request without a valid session gets
 * the reply made by signedInUser.
 */
import type { FastifyInstance } from 'fastify';

import { ok, signedInUser } from '../http';

// The help centre's topics (core API), in the order the app lists them.

const answer = (faq_sub_item: string, faq_sub_item_response: string) => ({
  faq_sub_item,
  question_response: { faq_sub_item_response },
});

/**
 * The list is sent unfiltered, so a reader has to handle a topic with active set to false and one
 * whose questions are empty.
 */
export const FAQ_TOPICS = [
  {
    faq_item: 'Pedidos',
    active: true,
    questions: [
      answer('¿Cómo hago un pedido?', 'Elegí un local, sumá productos al carrito y confirmá.'),
      answer('¿Puedo cancelar un pedido?', 'Sí, mientras el local no lo haya aceptado.'),
    ],
  },
  {
    faq_item: 'Promociones anteriores',
    active: false,
    questions: [answer('¿Sigue la promo de verano?', 'Terminó el 28 de febrero.')],
  },
  {
    faq_item: 'Pagos',
    active: true,
    questions: [answer('¿Qué medios de pago aceptan?', 'Efectivo, tarjetas y billeteras.')],
  },
  { faq_item: 'Cuenta', active: true, questions: [] },
];

export default async function faqRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user/faq', async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    return ok(FAQ_TOPICS, 'Preguntas frecuentes');
  });
}
