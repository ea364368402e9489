/*
 * Maps each animation name to a function that returns its parsed JSON, so listing a name costs
 * nothing until its loader is called. The loader function is also the identity of a document:
 * animations.ts keys its caches by it, so two names holding the same function share one entry.
 * These loaders answer at once, which lets animationDocument return the document on the very first
 * call.
 */
import type { DocumentLoad } from './types';

// Phones: each document is required on first use only; the module cache then shares that one
// object between every player.
const warning = () => require('./data/warning.json');

/**
 * The `satisfies` check holds each entry to DocumentLoad while keeping the exact key names; an
 * annotation of Record<string, DocumentLoad> would widen them to string. The paths stay literal
 * because the bundler resolves them at build time.
 */
export const animationTable = {
  ADD_TO_CART: () => require('./data/add-to-cart.json'),
  FINALIZED_ORDER: () => require('./data/finalized-order.json'),
  ATENCION: () => require('./data/atencion.json'),
  CUPON_QR: () => require('./data/cupon-qr.json'),
  ERROR: () => require('./data/error.json'),
  FAMILY_COMIDA: () => require('./data/family-comida.json'),
  FAMILY_FARMACIA: () => require('./data/family-farmacia.json'),
  FAMILY_SUPER: () => require('./data/family-super.json'),
  FAMILY_TIENDA: () => require('./data/family-tienda.json'),
  FILTRO: () => require('./data/filtro.json'),
  LOADER_DIRECCIONES: () => require('./data/loader-direcciones.json'),
  LOADER: () => require('./data/loader.json'),
  LOGO_VARUX_BADGE: () => require('./data/logo-varux-badge.json'),
  LOGO_VARUX: () => require('./data/logo-varux.json'),
  LOGO_ROJO: () => require('./data/logo-rojo.json'),
  LUPA: () => require('./data/lupa.json'),
  MENU_VARUX_BADGE: () => require('./data/menu-varux-badge.json'),
  NO_RESULTS: () => require('./data/no-results.json'),
  PAGANDO_BANCARD: () => require('./data/pagando-bancard.json'),
  QR: () => require('./data/qr.json'),
  STATE_AGENDADO_CANCELADO: () => require('./data/state-agendado-cancelado.json'),
  STATE_AGENDADO: () => require('./data/state-agendado.json'),
  STATE_CAMINO: () => require('./data/state-camino.json'),
  STATE_CANCELADO: () => require('./data/state-cancelado.json'),
  STATE_DOT: () => require('./data/state-dot.json'),
  STATE_DRIVER_ESPERANDO: () => require('./data/state-driver-esperando.json'),
  STATE_EN_FRENTE: () => require('./data/state-en-frente.json'),
  STATE_PARA_AGENDAR: () => require('./data/state-para-agendar.json'),
  STATE_PREPARANDO: () => require('./data/state-preparando.json'),
  STATE_RECIBIDO: () => require('./data/state-recibido.json'),
  SUCCESS: () => require('./data/success.json'),
  WARNING: warning,
  ERROR_ADDONS: warning,
  WARNING_ADDONS: () => require('./data/warning-addons.json'),
  INFO_STORY: () => require('./data/info-story.json'),
} as const satisfies Record<string, DocumentLoad>;

/**
 * The web table is checked against this union, so a name added only here fails the type check
 * there.
 */
export type AnimationKey = keyof typeof animationTable;
