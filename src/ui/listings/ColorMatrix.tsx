import type { ReactNode } from 'react';

import { ColorMatrixFilter, GREY_MATRIX, type ColorMatrixValues } from '../../platform/colorMatrix';

/** The grey that marks a closed business, row by row (R, G, B, A; offsets in fractions). */
export const customColorMatrix: ColorMatrixValues = GREY_MATRIX;

export interface ColorMatrixProps {
  children?: ReactNode;
  active?: boolean | null;
  matrix: ColorMatrixValues;
  testID?: string;
}

/** Its children as they are while `active`; otherwise drawn through `matrix`. */
export function ColorMatrix({ children, active, matrix, testID }: ColorMatrixProps) {
  if (active) return <>{children}</>;
  return (
    <ColorMatrixFilter matrix={matrix} testID={testID}>
      {children}
    </ColorMatrixFilter>
  );
}
