import type { ReactElement } from 'react';

import { FlashList } from './FlashList';
import type { WindowedListProps } from './window';

export type { WindowedListProps } from './window';

// Phones keep the recycling list; the web build draws its own window (WindowedList.web.tsx).
export const WindowedList = FlashList as unknown as <T>(
  props: WindowedListProps<T>,
) => ReactElement;
