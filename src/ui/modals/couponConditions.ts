/*
 * Turns a coupon's restrictions into labelled paragraphs, to be shown in array order. Each list
 * that is absent or empty adds no paragraph, whereas the payment and minimum-purchase paragraphs
 * are present for every coupon, with default wording when nothing is set. `couponConditions` goes
 * through the restrictions in a fixed sequence and leaves list checks, singular or plural labels
 * and joining to the small helpers.
 */
import { readAmount, thousandsSeparator } from '../../core/price';

export interface Named {
  name?: string | null;
}

export interface CardCondition {
  entity_bank?: string | null;
  name?: string | null;
}

/**
 * Despite the `is` prefix, the first four fields hold lists, not flags. `isDeliveryFree` is the
 * real flag and is read by truthiness.
 */
export interface CouponConditionsInput {
  isFranchise?: Named[] | null;
  isBranches?: Named[] | null;
  isFamilies?: Named[] | null;
  isProducts?: Named[] | null;
  deliveryArea?: Named[] | null;
  paymentType?: Named[] | null;
  cardType?: CardCondition[] | null;
  minimumAmount?: number | string | null;
  isDeliveryFree?: unknown;
}

/** One paragraph: a bold label and the text after it. */
export interface ConditionParagraph {
  key: string;
  label: string;
  text: string;
}

const SEPARATOR = ',  ';

/**
 * The type guard lets callers read the list without further null checks; a value that is not an
 * array is refused too.
 */
const hasAny = <T>(list: T[] | null | undefined): list is T[] =>
  Array.isArray(list) && list.length > 0;

// Separators stand between the entries, never after the last one.
const names = (list: Named[]) =>
  list
    .map((entry) => entry.name ?? '')
    .filter(Boolean)
    .join(SEPARATOR);

/**
 * Two entries give 'Productos adheridos: ', one gives 'Producto adherido: '. Callers check
 * `hasAny` first, so an empty list does not get here.
 */
const countLabel = (list: unknown[], many: string, one: string) =>
  `${list.length > 1 ? many : one}: `;

function paymentText(types: Named[] | null | undefined): string {
  if (!hasAny(types)) return 'Pago Online y Billeteras';
  // Each kind of payment is named once, in the order it first appears.
  const kinds = types.map((type) => (type.name === 'BANCARD' ? 'Pago Online' : 'Billeteras'));
  // A `Set` keeps insertion order: TIGO_MONEY, BANCARD, UPAY map to Billeteras, Pago Online,
  // Billeteras and come out as 'Billeteras, Pago Online'.
  return [...new Set(kinds)].join(', ');
}

/** The conditions of a coupon, in the order they are read out. */
export function couponConditions(input: CouponConditionsInput): ConditionParagraph[] {
  const paragraphs: ConditionParagraph[] = [];
  const { isFranchise, isBranches, isFamilies, isProducts, deliveryArea, cardType } = input;
  if (hasAny(isFranchise)) {
    paragraphs.push({
      key: 'franchise',
      label: countLabel(isFranchise, 'Comercios adheridos', 'Comercio adherido'),
      text: names(isFranchise),
    });
  }
  if (hasAny(isBranches)) {
    paragraphs.push({
      key: 'branches',
      label: countLabel(isBranches, 'Sucursales adheridos', 'Sucursal adherido'),
      text: names(isBranches),
    });
  }
  if (hasAny(isFamilies)) {
    paragraphs.push({ key: 'families', label: 'Uso exclusivo para: ', text: names(isFamilies) });
  }
  if (hasAny(isProducts)) {
    paragraphs.push({
      key: 'products',
      label: countLabel(isProducts, 'Productos adheridos', 'Producto adherido'),
      text: names(isProducts),
    });
  }
  if (hasAny(deliveryArea)) {
    paragraphs.push({ key: 'area', label: 'Delivery en zona: ', text: names(deliveryArea) });
  }
  // Pushed without a check, because `paymentText` has wording for a missing list as well.
  paragraphs.push({
    key: 'payment',
    label: 'Exclusivo para compras con: ',
    text: paymentText(input.paymentType),
  });
  if (hasAny(cardType)) {
    paragraphs.push({
      key: 'cards',
      label: 'Exclusivo para tarjetas: ',
      text: cardType.map((card) => `${card.entity_bank ?? ''}-${card.name ?? ''}`).join(SEPARATOR),
    });
  }
  // Amounts may come as numbers or as decimal text; both count as whole guaraníes.
  const minimum = readAmount(input.minimumAmount) ?? 0;
  // The text '50000.00' reads 'Gs. 50.000'; zero, a negative amount or one that `readAmount` gives
  // as null reads 'Sin mínimo'.
  paragraphs.push({
    key: 'minimum',
    label: 'Monto mínimo de compra: ',
    text: minimum > 0 ? `Gs. ${thousandsSeparator(minimum)} \n` : 'Sin mínimo \n',
  });
  if (input.isDeliveryFree) {
    paragraphs.push({ key: 'delivery', label: 'Costo del delivery: ', text: 'Sin costo' });
  }
  return paragraphs;
}
