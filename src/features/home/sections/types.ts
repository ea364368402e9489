import type { DimensionValue } from 'react-native';

import type { ScreenProps } from '../../../core/navigation';
import type { Franchise, Id } from '../../../core/types';

/** What the home's sections need of the navigator. */
export type HomeNavigation = Pick<ScreenProps<'HomeScreen'>['navigation'], 'navigate'>;

/** One picture tile of `ImageCard`. */
export interface Tile {
  id: number;
  /** A full address or a file name on the image server; empty until it has been read. */
  image?: string | null;
  width: DimensionValue;
  height?: number;
  familyId?: Id | null;
  familyName?: string;
  /** Recommended businesses only. */
  title?: string;
  branch?: Franchise;
}
