import { nullish, optional, string, type InferOutput } from 'valibot';

import { askChecked, type AskBackend } from '../http';
import { FranchiseSchema, IdSchema, envelope, looseRecord, pagedList } from '../types/schemas';

// The three link targets, all on the default base with the login token. Each takes the
// client's `askBackend`, so the link handler's holder decides which client answers.

export const PromotionSchema = looseRecord({
  name: optional(string()),
  header_attachment: nullish(looseRecord({ filename: optional(string()) })),
});

export const PromotionLinkReplySchema = envelope(
  looseRecord({ promotions: optional(pagedList(PromotionSchema)) }),
);

export const ProductLinkReplySchema = envelope(
  looseRecord({
    nearestDeliveryBranch: nullish(FranchiseSchema),
    product: nullish(looseRecord({ id: IdSchema })),
  }),
);

export const FranchiseLinkReplySchema = envelope(
  looseRecord({ franchises: optional(pagedList(FranchiseSchema)) }),
);

export type Promotion = InferOutput<typeof PromotionSchema>;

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
