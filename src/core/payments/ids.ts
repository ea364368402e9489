/** The server's payment type id of each method key; the ids are text, and 4, 6 and 7 are unused. */
export const PaymentMethodId = {
  CASH: '1',
  POS: '2',
  BANCARD: '3',
  TIGO_MONEY: '5',
  BEPSA: '8',
  QR: '9',
  UPAY: '10',
} as const;

export type PaymentMethodKey = keyof typeof PaymentMethodId;
export type PaymentMethodIdValue = (typeof PaymentMethodId)[PaymentMethodKey];
