import type { SeedPaymentMethod } from './paymentMethods';

// What the service payments' method lists add to a customer's saved methods, and the phone
// number whose credit the operator does not confirm in time.

/** Service keys whose lists are the services' own. */
export const SERVICE_LISTS = ['apostala', 'rechargues', 'techo', 'donationsTecho'] as const;

/** Cards the services list but do not take; the app refuses them before paying. */
export const SERVICE_EXTRA_METHODS: Record<number, SeedPaymentMethod[]> = {
  1: [
    {
      card_type: 'credit',
      card_brand: 'VISA INTERNACIONAL',
      card_masked_number: '4000****0002',
      alias_token: 'demo-alias-bancard-visa-int-0e41',
      default_card: false,
    },
    {
      card_type: 'debit',
      card_brand: 'MASTERCARD BNF',
      card_masked_number: '5200****0007',
      alias_token: 'demo-alias-bancard-bnf-6d20',
      default_card: false,
    },
  ],
};

/** The services take a saved QR method under this token. */
export const SERVICE_QR_TOKEN = 'QR';

/** Credit for this number is answered with the operator's delay (`timeout` true). */
export const SLOW_CREDIT_NUMBER = '0991000000';
