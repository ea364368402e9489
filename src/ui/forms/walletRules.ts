// The wallet's phone field: its rules in the order they are checked, each with its message.
// The spacing of the messages is the product's own.

export interface WalletRule {
  fails: (phone: string) => boolean;
  message: string;
}

export const WALLET_PHONE_LENGTH = 10;

export const WALLET_RULES: readonly WalletRule[] = [
  {
    fails: (phone) => phone === '',
    message: 'Ingrese su número de teléfono, Ej. 0985123456',
  },
  {
    fails: (phone) => phone.length < WALLET_PHONE_LENGTH,
    message: 'El número de teléfono debe contener 10 dígitos,       Ej. 0985123456',
  },
  {
    fails: (phone) => phone.length > WALLET_PHONE_LENGTH,
    message: 'El número de teléfono solo debe contener 10 dígitos, Ej. 0985123456',
  },
  {
    fails: (phone) => !/^[A-Z0-9._%+-][0-9']/.test(phone),
    message: 'Favor, ingrese su número de teléfono',
  },
];

/** The message of the first rule the trimmed text breaks, or undefined when all hold. */
export function walletPhoneError(text: string): string | undefined {
  const phone = text.trim();
  return WALLET_RULES.find((rule) => rule.fails(phone))?.message;
}
