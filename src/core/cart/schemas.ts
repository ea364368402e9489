import { array, boolean, nullish, optional, string } from 'valibot';

import { FranchiseSchema, IdSchema, envelope, looseRecord } from '../types/schemas';

export const VerdictDataSchema = looseRecord({
  new_branch_id: nullish(IdSchema),
  disabledProducts: optional(array(looseRecord({ product_id: IdSchema }))),
  disabledAddons: optional(array(looseRecord({ addon_id: IdSchema }))),
});

/** The verdict's body: the success form on a success status, the refusal form inside a failure. */
export const ValidateCartReplySchema = looseRecord({
  success: optional(boolean()),
  errorCode: optional(string()),
  message: optional(string()),
  data: nullish(VerdictDataSchema),
});

export const ServingBranchesReplySchema = envelope(array(FranchiseSchema));
