import * as v from 'valibot';

import { FranchiseSchema, IdSchema, envelope, looseRecord } from '../types/schemas';

export const VerdictDataSchema = looseRecord({
  new_branch_id: v.nullish(IdSchema),
  disabledProducts: v.optional(v.array(looseRecord({ product_id: IdSchema }))),
  disabledAddons: v.optional(v.array(looseRecord({ addon_id: IdSchema }))),
});

/** The verdict's body: the success form on a success status, the refusal form inside a failure. */
export const ValidateCartReplySchema = looseRecord({
  success: v.optional(v.boolean()),
  errorCode: v.optional(v.string()),
  message: v.optional(v.string()),
  data: v.nullish(VerdictDataSchema),
});

export const ServingBranchesReplySchema = envelope(v.array(FranchiseSchema));
