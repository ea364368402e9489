import * as v from 'valibot';

import { askChecked, type AskBackend } from '../http';
import { FranchiseSchema, IdSchema, envelope, looseRecord, pagedList } from '../types/schemas';

// The three link targets, all on the default base with the login token. Each takes the
// client's `askBackend`, so the link handler's holder decides which client answers.

export const PromotionSchema = looseRecord({
  name: v.optional(v.string()),
  header_attachment: v.nullish(looseRecord({ filename: v.optional(v.string()) })),
});

export const PromotionLinkReplySchema = envelope(
  looseRecord({ promotions: v.optional(pagedList(PromotionSchema)) }),
);

export const ProductLinkReplySchema = envelope(
  looseRecord({
    nearestDeliveryBranch: v.nullish(FranchiseSchema),
    product: v.nullish(looseRecord({ id: IdSchema })),
  }),
);

export const FranchiseLinkReplySchema = envelope(
  looseRecord({ franchises: v.optional(pagedList(FranchiseSchema)) }),
);

export type Promotion = v.InferOutput<typeof PromotionSchema>;

/** GET "deep-link-promotion/{id}": the promotion's record, its list empty once it ended. */
export async function fetchPromotionLink(id: string, ask: AskBackend) {
  const path = `deep-link-promotion/${encodeURIComponent(id)}`;
  const body = await askChecked(ask, PromotionLinkReplySchema, path, null, 'GET', {
    withAuth: true,
  });
  return body.data;
}

/** POST "deep-link-product/{id}" without a body: the product and its nearest delivering branch. */
export async function fetchProductLink(id: string, ask: AskBackend) {
  const path = `deep-link-product/${encodeURIComponent(id)}`;
  const body = await askChecked(ask, ProductLinkReplySchema, path, null, 'POST', {
    withAuth: true,
  });
  return body.data;
}

/** GET "deep-link-franchise/{id}": the business, first of its list. */
export async function fetchFranchiseLink(id: string, ask: AskBackend) {
  const path = `deep-link-franchise/${encodeURIComponent(id)}`;
  const body = await askChecked(ask, FranchiseLinkReplySchema, path, null, 'GET', {
    withAuth: true,
  });
  return body.data;
}
