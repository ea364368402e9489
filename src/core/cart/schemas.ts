import * as v from 'valibot';

import { envelope } from '../http/checkReply';
import { FranchiseSchema, IdSchema } from '../types/schemas';

export const VerdictDataSchema = v.looseObject({
  new_branch_id: v.nullish(IdSchema),
  disabledProducts: v.optional(v.array(v.looseObject({ product_id: IdSchema }))),
  disabledAddons: v.optional(v.array(v.looseObject({ addon_id: IdSchema }))),
});

/** The verdict's body: the success form on a success status, the refusal form inside a failure. */
export const ValidateCartReplySchema = v.looseObject({
  success: v.optional(v.boolean()),
  errorCode: v.optional(v.string()),
  message: v.optional(v.string()),
  data: v.nullish(VerdictDataSchema),
});

export const ServingBranchesReplySchema = envelope(v.array(FranchiseSchema));
