import type { PaymentMethodEntry } from '../../core/types';
import { IconOrImage } from './IconOrImage';

/** The chosen method's picture, or nothing when no method is chosen. */
export function getLeftIcon(entry?: PaymentMethodEntry | null) {
  if (!entry?.metodo) return undefined;
  return <IconOrImage name={entry.key} isCard={entry.isCard} icon={entry.icon} />;
}
