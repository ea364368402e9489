import { BgImage, imageUrl100 } from '../../core/constants';
import type { Id } from '../../core/types';
import { formatShortTime } from '../../core/dates';
import type { SearchFranchise, SearchProduct } from './api';

// What the result rows read of a business found.

function fileOf(attachment: unknown): string | null {
  if (typeof attachment !== 'object' || attachment === null) return null;
  const name = (attachment as { filename?: unknown }).filename;
  return typeof name === 'string' && name !== '' ? name : null;
}

export function familyIdOf(business: SearchFranchise): Id | undefined {
  return business.franchise_categories?.[0]?.franchise_family_id;
}

/** The cover at the given size, or the default cover when the business has none. */
export function coverOf(business: SearchFranchise, prefix: string): string {
  const file = fileOf(business.header_attachment);
  return file ? `${prefix}${file}` : BgImage;
}

export function logoOf(business: SearchFranchise): string {
  return `${imageUrl100}${fileOf(business.icon_attachment) ?? ''}`;
}

export function productsOf(business: SearchFranchise): SearchProduct[] {
  return business.branch?.products ?? [];
}

export function productPicture(product: SearchProduct, prefix: string): string {
  return `${prefix}${product.attachment?.filename ?? ''}`;
}

/** The card's "Abre a las …", or null without a time table. */
export function openHourOf(business: SearchFranchise): string | null {
  const table = business.branch?.delivery_zones?.time_tables as
    { from?: unknown } | null | undefined;
  return typeof table?.from === 'string' ? formatShortTime(table.from) : null;
}

export function canSchedule(business: SearchFranchise): boolean {
  return business.branch?.can_schedule === true;
}

export function isOpen(business: SearchFranchise): boolean {
  return business.is_open === true;
}

export function hasState(business: SearchFranchise): boolean {
  return business.branch_state !== null && business.branch_state !== undefined;
}

/** The layout code of the business's product page, passed on as the line's family. */
export function productLayoutOf(business: SearchFranchise): Id | undefined {
  const layout = business.product_content_layout;
  return typeof layout === 'number' ? layout : undefined;
}
