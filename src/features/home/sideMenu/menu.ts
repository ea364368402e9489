import { formatLongDate } from '../../../core/dates';
import type { HomeScreenParams, RootStackParamList } from '../../../core/navigation';
import { formatPrice } from '../../../core/price';
import type { Order } from '../../../core/types';

export const GUEST_NAME = 'Invitado';
export const CLUB_LABEL = 'Club Zentora';

/** Who the menu is talking to, as read from the stored "user". */
export interface MenuUser {
  name: string;
  userId: number | string | null;
}

export const isGuestUser = (user: MenuUser) => user.name === GUEST_NAME || user.userId === null;

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "Hola " with the first word of the greeting name, then "!". */
export function greetingOf(name: string): string {
  return `Hola ${name.split(' ')[0] ?? ''}!`;
}

export type MenuRoute = keyof RootStackParamList & string;

export interface NavigateAction {
  type: 'navigate';
  route: MenuRoute;
  params?: HomeScreenParams;
  closeFirst: boolean;
  closeAfter: boolean;
}

/** What a tap on an entry does. */
export type MenuAction = NavigateAction | { type: 'openChat' } | { type: 'joinPopup' };

export type EntryId =
  | 'club'
  | 'addresses'
  | 'cards'
  | 'taxpayers'
  | 'coupons'
  | 'orders'
  | 'support'
  | 'suggest'
  | 'terms'
  | 'partner';

export interface MenuEntry {
  id: EntryId;
  key: string;
  badge?: number;
}

const ENTRIES: readonly MenuEntry[] = [
  { id: 'addresses', key: 'Direcciones' },
  { id: 'cards', key: 'Métodos de pago' },
  { id: 'taxpayers', key: 'Datos contribuyentes' },
  { id: 'coupons', key: 'Cupones de descuento' },
  { id: 'orders', key: 'Historial de pedidos' },
  { id: 'support', key: 'Soporte en línea' },
  { id: 'suggest', key: 'Sugerir un local' },
  { id: 'terms', key: 'Términos y condiciones' },
  { id: 'partner', key: 'Mi local en Zentora' },
];

export const GUEST_ALERT: NavigateAction = {
  type: 'navigate',
  route: 'HomeScreen',
  params: { openGuestAlert: true },
  closeFirst: true,
  closeAfter: false,
};

const home = (params: HomeScreenParams): MenuAction => ({
  type: 'navigate',
  route: 'HomeScreen',
  params,
  closeFirst: true,
  closeAfter: false,
});
const screen = (route: MenuRoute): MenuAction => ({
  type: 'navigate',
  route,
  closeFirst: true,
  closeAfter: false,
});

const MEMBER_ACTIONS: Record<EntryId, MenuAction> = {
  // The club opens first and closes the drawer after.
  club: { type: 'navigate', route: 'UserLevelScreen', closeFirst: false, closeAfter: true },
  addresses: home({ modalAddresses: true }),
  cards: screen('TarjetasListScreen'),
  taxpayers: home({ modalContribuyentes: true }),
  coupons: screen('CuponesScreen'),
  orders: screen('HistorialPedidosScreen'),
  support: { type: 'openChat' },
  suggest: home({ sujerirLocal: true }),
  terms: screen('TerminosCondicionesScreen'),
  partner: { type: 'joinPopup' },
};

/** A guest's tap on the club keeps the drawer open; every other entry closes it first. */
export function entryAction(id: EntryId, guest: boolean): MenuAction {
  if (!guest) return MEMBER_ACTIONS[id];
  return id === 'club' ? { ...GUEST_ALERT, closeFirst: false } : GUEST_ALERT;
}

/** The profile header: a member's profile, then the drawer closes; a guest's invitation. */
export function profileAction(guest: boolean): MenuAction {
  return guest
    ? GUEST_ALERT
    : { type: 'navigate', route: 'ProfileScreen', closeFirst: false, closeAfter: true };
}

/** The entries in order, the club first when there is a season, coupons with its badge. */
export function menuEntries(withClub: boolean, couponCount: number): MenuEntry[] {
  const entries = ENTRIES.map((entry) =>
    entry.id === 'coupons' ? { ...entry, badge: couponCount } : entry,
  );
  return withClub ? [{ id: 'club', key: CLUB_LABEL }, ...entries] : entries;
}

/** The headings stand at fixed positions, whichever entries fill them. */
const HEADING_AFTER: readonly (readonly [number, string])[] = [
  [-1, 'TU CUENTA'],
  [3, 'TUS PEDIDOS'],
  [5, 'CENTRO DE AYUDA'],
  [7, 'ACERCA DE ZENTORA'],
];

export interface MenuSection {
  heading: string;
  entries: MenuEntry[];
}

export function menuSections(entries: readonly MenuEntry[]): MenuSection[] {
  const shown = entries.slice(0, 10);
  return HEADING_AFTER.map(([after, heading], index) => {
    const end = HEADING_AFTER[index + 1]?.[0] ?? shown.length - 1;
    return { heading, entries: shown.slice(after + 1, end + 1) };
  });
}

/** The size of the coupons list; 0 when the store holds none. */
export function couponCount(coupons: unknown): number {
  return Array.isArray(coupons) ? coupons.length : 0;
}

/** The support chat's attributes from the first current order. */
export function orderAttributes(order: Order): Record<string, string | number | null> {
  const branch = order.branch as { name?: unknown } | null | undefined;
  const total = typeof order.total === 'string' ? order.total : String(order.total ?? '');
  return {
    'Last order branch name': typeof branch?.name === 'string' ? branch.name : null,
    'Last order ID': order.id,
    'Last order state': textOrNull(order.order_state_name),
    // The amount is sent as the customer sees it: cents cut, groups of three.
    'Last order amount': formatPrice(total.slice(0, -3)),
    'Last order payment': textOrNull(order.payment_type),
    'Last order date': formatLongDate(textOrNull(order.confirmed_at)),
    'Last order type': Number(order.delivery_type) === 1 ? 'Delivery' : 'Pickup',
  };
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
