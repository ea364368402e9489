/*
 * Gathers the listing components and their prop types behind one import path; the locale card's
 * props are read off the component, so they follow its signature.
 */
import type { ComponentProps } from 'react';

import type { CardLocales } from './CardLocales';

export { CardLocales } from './CardLocales';
export type CardLocalesProps = ComponentProps<typeof CardLocales>;
export { Card100 } from './Card100';
export type { Card100Props, Card100Tag } from './Card100';
export { ColorMatrix, customColorMatrix } from './ColorMatrix';
export type { ColorMatrixProps } from './ColorMatrix';
export { InfoBadge } from './InfoBadge';
export type { InfoBadgeProps } from './InfoBadge';
