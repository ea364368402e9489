/*
 * Checks the message beside an order step, one row per outcome. The rows follow the function's
 * order of decisions: pickup returns the item's text or nothing, own drivers come next, and only
 * then does the step's key matter. A key may be a slug such as `in_progress` or, for a passed
 * step, the text itself, so both forms appear.
 */
import { getMessageForOrdersState, type OrderStep } from './steps';

describe('getMessageForOrdersState', () => {
  // `type` and `title` are fixed because the function reads only `key` and `text`.
  const step = (key: string, text: string): OrderStep => ({ key, text, type: 'actual', title: '' });
  test.each([
    ['pickup, no item', { deliveryType: 2 }, undefined],
    [
      'own drivers, no item',
      { deliveryType: 1, hasZentoraDriver: true },
      'Enviamos tu pedido al comercio',
    ],
    [
      'no own drivers, no item',
      { deliveryType: 1, hasZentoraDriver: false },
      'El Comercio ya tomó tu pedido',
    ],
    [
      'pickup keeps the text',
      { deliveryType: 2, item: step('in_progress', 'Tu pedido se está preparando') },
      'Tu pedido se está preparando',
    ],
    [
      'a passed confirmed step',
      {
        deliveryType: 1,
        item: step('Enviamos tu pedido al comercio', 'Enviamos tu pedido al comercio'),
      },
      'Enviamos tu pedido al comercio',
    ],
    [
      'on the way without own drivers',
      { deliveryType: 1, item: step('¡Tu pedido está en camino!', '¡Tu pedido está en camino!') },
      'El Comercio ya tomó tu pedido',
    ],
    [
      'own drivers keep the text',
      {
        deliveryType: 1,
        hasZentoraDriver: true,
        item: step('delivery', '¡Tu pedido está en camino!'),
      },
      '¡Tu pedido está en camino!',
    ],
    [
      'any other step',
      { deliveryType: 1, item: step('finished', 'Pedido entregado') },
      'Pedido entregado',
    ],
  ])('%s', (_name, query, expected) => {
    // Rows that leave out `hasZentoraDriver` take the same path as false.
    expect(getMessageForOrdersState(query)).toBe(expected);
  });
});
