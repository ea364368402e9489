/*
 * Gives the same names as the phones' table, but each loader returns a promise of a module, which
 * may hold the JSON under `default`; unwrap in animations.ts takes it out. While that promise is
 * pending animationDocument answers undefined, and loadAnimationDocument hands out the pending
 * promise instead. The key type is a type-only import, erased at build time, so the other table
 * and its requires are not pulled in here.
 */
import type { AnimationKey } from './animationTable';
import type { DocumentLoad } from './types';

// The web build: each document arrives in its own small chunk when it is first played, so
// none of them is in the first download.
const warning = () => import('./data/warning.json');

/**
 * Checked against Record<AnimationKey, DocumentLoad>: a missing name and an extra one are both
 * type errors, which keeps the two tables' keys equal. WARNING and ERROR_ADDONS must hold the very
 * same function here too, or the document would be loaded and cached once for each.
 */
export const animationTable = {
  ADD_TO_CART: () => import('./data/add-to-cart.json'),
  FINALIZED_ORDER: () => import('./data/finalized-order.json'),
  ATENCION: () => import('./data/atencion.json'),
  CUPON_QR: () => import('./data/cupon-qr.json'),
  ERROR: () => import('./data/error.json'),
  FAMILY_COMIDA: () => import('./data/family-comida.json'),
  FAMILY_FARMACIA: () => import('./data/family-farmacia.json'),
  FAMILY_SUPER: () => import('./data/family-super.json'),
  FAMILY_TIENDA: () => import('./data/family-tienda.json'),
  FILTRO: () => import('./data/filtro.json'),
  LOADER_DIRECCIONES: () => import('./data/loader-direcciones.json'),
  LOADER: () => import('./data/loader.json'),
  LOGO_VARUX_BADGE: () => import('./data/logo-varux-badge.json'),
  LOGO_VARUX: () => import('./data/logo-varux.json'),
  LOGO_ROJO: () => import('./data/logo-rojo.json'),
  LUPA: () => import('./data/lupa.json'),
  MENU_VARUX_BADGE: () => import('./data/menu-varux-badge.json'),
  NO_RESULTS: () => import('./data/no-results.json'),
  PAGANDO_BANCARD: () => import('./data/pagando-bancard.json'),
  QR: () => import('./data/qr.json'),
  STATE_AGENDADO_CANCELADO: () => import('./data/state-agendado-cancelado.json'),
  STATE_AGENDADO: () => import('./data/state-agendado.json'),
  STATE_CAMINO: () => import('./data/state-camino.json'),
  STATE_CANCELADO: () => import('./data/state-cancelado.json'),
  STATE_DOT: () => import('./data/state-dot.json'),
  STATE_DRIVER_ESPERANDO: () => import('./data/state-driver-esperando.json'),
  STATE_EN_FRENTE: () => import('./data/state-en-frente.json'),
  STATE_PARA_AGENDAR: () => import('./data/state-para-agendar.json'),
  STATE_PREPARANDO: () => import('./data/state-preparando.json'),
  STATE_RECIBIDO: () => import('./data/state-recibido.json'),
  SUCCESS: () => import('./data/success.json'),
  WARNING: warning,
  ERROR_ADDONS: warning,
  WARNING_ADDONS: () => import('./data/warning-addons.json'),
  INFO_STORY: () => import('./data/info-story.json'),
} as const satisfies Record<AnimationKey, DocumentLoad>;
