import { orderedEntries, type CartMap } from '../cart';
import { imageObject } from '../constants';
import type { Franchise, PaymentMethodEntry, PaymentType, StoredCard } from '../types';
import { getIconForCard } from '../utils/pictures';

// Saved methods and accepted payment types turned into the selectable entries. Every builder
// returns fresh copies: changing an entry never changes the store.

const isUpay = (card: StoredCard) => card.name === 'UPAY' || card.card_brand === 'uPay';

/** The promotion and vault fields a card entry carries, with their stand-ins when absent. */
function cardFields(card: StoredCard) {
  return {
    apply_discount: typeof card.apply_discount === 'number' ? card.apply_discount : 0,
    promotion_name: typeof card.promotion_name === 'string' ? card.promotion_name : '',
    additional_data: card.additional_data ?? null,
    card_masked_number: card.card_masked_number ?? null,
    limit_discount_amount: card.limit_discount_amount ?? null,
    entity_bank_logo_uri: card.entity_bank_logo_uri ?? null,
    type: card.card_type ?? null,
    card_brand: card.card_brand ?? null,
  };
}

function savedEntry(card: StoredCard): PaymentMethodEntry {
  const icon = getIconForCard(card.card_brand);
  const subtitle = card.card_masked_number ?? undefined;
  const reference = card.alias_token ?? undefined;
  switch (card.card_type) {
    case 'wallet':
      return card.default_card
        ? {
            metodo: `${card.card_brand ?? ''} - ${card.card_masked_number ?? ''}`,
            subtitle,
            active: true,
            isCard: true,
            icon,
            key: 'TIGO_MONEY',
            reference,
            ...cardFields(card),
          }
        : {
            metodo: String(card.card_brand ?? ''),
            subtitle,
            active: false,
            isCard: false,
            icon,
            key: 'TIGO_MONEY',
            reference,
            card_masked_number: card.card_masked_number ?? null,
            type: card.card_type ?? null,
            card_brand: card.card_brand ?? null,
          };
    case 'QR':
      return {
        metodo: card.name ?? undefined,
        active: false,
        isCard: false,
        icon,
        key: card.alias_token ?? '',
        type: card.card_type ?? null,
        card_brand: card.card_brand ?? null,
      };
    case 'BEPSA_CARD':
      return {
        metodo: card.card_brand ?? undefined,
        subtitle,
        active: false,
        isCard: true,
        icon,
        key: 'BEPSA',
        reference,
        ...cardFields(card),
      };
    default:
      return {
        metodo: card.card_brand ?? undefined,
        subtitle,
        active: card.default_card === true,
        isCard: true,
        icon,
        key: 'BANCARD',
        reference,
        ...cardFields(card),
      };
  }
}

/** The saved methods but the Upay cards, in the server's order. */
export function listCards(cards: readonly StoredCard[]): PaymentMethodEntry[] {
  return cards.filter((card) => !isUpay(card)).map(savedEntry);
}

/** Only the Upay cards, in the server's order; their picture is the bank's. */
export function listCardsUpay(cards: readonly StoredCard[]): PaymentMethodEntry[] {
  return cards.filter(isUpay).map((card) => ({
    metodo: card.card_brand ?? undefined,
    subtitle: card.card_masked_number ?? undefined,
    active: card.default_card === true,
    isCard: true,
    icon: getIconForCard(card.entity_bank_logo_uri),
    // A card marked only by its brand still needs a key for its payment line.
    key: card.name ?? 'UPAY',
    reference: card.alias_token ?? undefined,
    ...cardFields(card),
  }));
}

function acceptedTypes(record: { payment_types?: PaymentType[] | null } | null | undefined) {
  const list = record?.payment_types;
  // A switched-off type would be refused at placement, for delivery as for pickup.
  return Array.isArray(list) ? list.filter((type) => type?.active !== false) : [];
}

/** The payment types the cart's businesses accept, in the cart's order. */
export function cartPaymentTypes(cart: CartMap): PaymentType[] {
  const entries = orderedEntries(cart);
  const types = entries.flatMap((entry) => {
    if (entry.pickUpOrDelivery === 'pickup') return acceptedTypes(entry.local);
    const serving = (entry.local as Franchise).branch;
    return Array.isArray(serving?.payment_types)
      ? acceptedTypes(serving)
      : acceptedTypes(entry.local);
  });
  if (entries.length <= 1) return types;
  // With several businesses a method is offered once, where it first occurs.
  const seen = new Set<string>();
  return types.filter((type) => {
    const id = String(type.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export interface CheckoutMethods {
  metodos: PaymentMethodEntry[];
  hasBancard: boolean;
  hasUpay: boolean;
}

/** The checkout's list: the fixed methods and, where "BANCARD" or "UPAY" stand, the saved ones. */
export function checkoutMethods(cart: CartMap, cards: readonly StoredCard[]): CheckoutMethods {
  let hasBancard = false;
  let hasUpay = false;
  const metodos = cartPaymentTypes(cart).flatMap((type): PaymentMethodEntry[] => {
    switch (type.name) {
      case 'CASH':
        return [
          { metodo: 'Efectivo', active: false, isCard: false, icon: imageObject.CASH, key: 'CASH' },
        ];
      case 'POS':
        return [
          {
            metodo: 'Pago con POS',
            active: false,
            isCard: false,
            icon: imageObject.POS,
            key: 'POS',
          },
        ];
      case 'QR':
        return [
          {
            metodo: 'Pagar con QR',
            active: false,
            isCard: false,
            icon: imageObject.QR,
            type: 'QR',
            card_brand: 'QR BANCARD',
            key: 'QR',
          },
        ];
      case 'BANCARD':
        hasBancard = true;
        return listCards(cards);
      case 'UPAY':
        hasUpay = true;
        return listCardsUpay(cards);
      default:
        return [];
    }
  });
  return { metodos, hasBancard, hasUpay };
}

/** Entry `index` becomes the only active one; the others are copies with `active` false. */
export function updateMethods(
  list: readonly PaymentMethodEntry[],
  index: number,
): PaymentMethodEntry[] {
  return list.map((entry, at) => ({ ...entry, active: at === index }));
}

/** What identifies a chosen entry across rebuilds of its list. */
export interface MethodChoice {
  key: string;
  reference?: string | null;
}

export function choiceOf(entry: PaymentMethodEntry): MethodChoice {
  return { key: entry.key, reference: entry.reference ?? null };
}

/**
 * A rebuilt list with the customer's choice kept active while it is still listed; a choice that
 * is gone, or none, leaves the list's own defaults.
 */
export function keepChoice(
  list: readonly PaymentMethodEntry[],
  choice: MethodChoice | null,
): PaymentMethodEntry[] {
  if (!choice) return list.map((entry) => ({ ...entry }));
  const index = list.findIndex(
    (entry) => entry.key === choice.key && (entry.reference ?? null) === (choice.reference ?? null),
  );
  return index === -1 ? list.map((entry) => ({ ...entry })) : updateMethods(list, index);
}

/** The first active entry: the chosen method. */
export function chosenMethod(list: readonly PaymentMethodEntry[]): PaymentMethodEntry | undefined {
  return list.find((entry) => entry.active);
}

export interface MethodDetails {
  metodo: string;
  subtitle: string;
  headerRightIcon: string;
  headerRightText: string;
  rightIcon?: string;
}

/** The visible digits of a masked number: what follows "****", up to a second "****". */
export function maskedDigits(subtitle: string): string {
  const parts = subtitle.split('****');
  return parts.length > 1 ? parts[1] : '';
}

/** The texts and icons of the chosen-method row. */
export function getPaymentMethodDetails(entry?: PaymentMethodEntry | null): MethodDetails {
  const metodo = entry?.metodo ?? '';
  let subtitle = '';
  if (metodo === 'uPay') subtitle = entry?.card_masked_number ?? '';
  else if (entry?.subtitle) subtitle = maskedDigits(entry.subtitle);
  return metodo
    ? {
        metodo,
        subtitle,
        headerRightIcon: 'ArrowDown',
        headerRightText: 'CAMBIAR',
        rightIcon: 'RadioButton',
      }
    : { metodo, subtitle, headerRightIcon: 'PlusCircle', headerRightText: 'AGREGAR' };
}
