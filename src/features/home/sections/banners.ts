/*
 * Reads promotion banners whose fields may not have the expected types. `bannerFields` reduces one
 * banner to values of known type, and `findPromotion` picks a banner from a list by its promotion
 * id; both accept null or undefined.
 */
import type { PromotionDetails } from '../../../core/navigation/paramLists';
import type { PromotionBanner } from '../../../core/types';

/** A banner as the promotions page and the carousel read it. */
export interface BannerFields {
  details: PromotionDetails | undefined;
  image: string | undefined;
  title: string | undefined;
  familyId: number | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function bannerFields(banner: PromotionBanner | null | undefined): BannerFields {
  // Only a non-null, non-array object is required here; the fields inside `promo` are not checked,
  // despite the cast.
  const promo = isRecord(banner?.promo) ? (banner.promo as PromotionDetails) : undefined;
  const familyId = banner?.familyId;
  return {
    details: promo,
    image: textOf(banner?.image),
    title: textOf(banner?.title),
    familyId: typeof familyId === 'number' ? familyId : undefined,
  };
}

/** The first banner of the promotion with `id`. */
export function findPromotion(
  banners: readonly PromotionBanner[] | null | undefined,
  id: number,
): PromotionBanner | undefined {
  if (!Array.isArray(banners)) return undefined;
  // The ids are compared strictly, so a promo id stored as the text "15" does not match 15.
  return banners.find((banner) => isRecord(banner?.promo) && banner.promo.id === id);
}
