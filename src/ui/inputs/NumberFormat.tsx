import type { ReactNode } from 'react';

import { formatPrice } from '../../core/price';

export interface NumberFormatProps {
  /** A number or numeric text; its whole part is shown. */
  value: unknown;
  prefix?: string;
  suffix?: string;
  /** Draws the formatted text; the component itself draws nothing else. */
  renderText(text: string): ReactNode;
}

/** An amount with "." between thousands, between its prefix and suffix, handed to `renderText`. */
export function NumberFormat({ value, prefix = '', suffix = '', renderText }: NumberFormatProps) {
  return <>{renderText(`${prefix}${formatPrice(value)}${suffix}`)}</>;
}
