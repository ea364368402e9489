/*
 * Reports a search text to analytics under the Spanish label of its store family, then calls the
 * caller's callback; an unknown or missing family counts as "Tiendas".
 */
import { mobileSearchEvent } from '../analytics';

const FAMILY_LABELS: Readonly<Record<string, string>> = {
  '1': 'Comida',
  '2': 'Supermercados',
  '3': 'Farmacias',
};

export function handleSearch(
  text: string,
  familyId: number | string | null | undefined,
  done: () => void,
): void {
  // Looks at own keys only, so an id such as "constructor" also ends as "Tiendas".
  const label =
    familyId !== null && familyId !== undefined && Object.hasOwn(FAMILY_LABELS, String(familyId))
      ? FAMILY_LABELS[String(familyId)]
      : 'Tiendas';
  mobileSearchEvent(text, label);
  done();
}
