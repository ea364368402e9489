import { array, nullish, string } from 'valibot';

import { OnlinePaymentOptionSchema, StoredCardSchema, looseRecord } from '../types/schemas';

/** The saved methods; a reply without a list leaves the stored one as it was. */
export const PaymentMethodsReplySchema = looseRecord({ data: nullish(array(StoredCardSchema)) });

export const OnlinePaymentsReplySchema = looseRecord({
  data: nullish(array(OnlinePaymentOptionSchema)),
});

/** The make-default and delete replies: only their success counts. */
export const AcknowledgeReplySchema = looseRecord({ message: nullish(string()) });
