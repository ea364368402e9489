/*
 * Builds the shelf products of business 41 from a list of names, taking id, price, picture and
 * badges from each name's position, so reordering the names changes them.
 */
import type { CatalogProduct } from './catalog';

/**
 * Position 0 gives 1410 and position 11 gives 1421.
 */
const chipera = (n: number) => 1410 + n;

/** La Chipera's shelf: twelve products of one category, for a full horizontal row. */
export const CHIPERA_SHELF: CatalogProduct[] = [
  'Leche entera 1 l',
  'Queso Paraguay 500 g',
  'Galletitas de coco',
  'Mandioca 1 kg',
  'Cocido quemado',
  'Arroz 1 kg',
  'Fideos tallarín',
  'Aceite de girasol 900 ml',
  'Azúcar 1 kg',
  'Dulce de guayaba',
  'Café molido 250 g',
  'Pan de leche',
].map((name, n) => ({
  id: chipera(n),
  franchise_id: 41,
  name,
  price: 6000 + n * 1500,
  attachment: { filename: `chipera-${n + 1}.jpg` },
  type: { free_delivery: n === 0, promotion: n === 1, is_top: n === 2 },
  unavailable_at: [],
}));
