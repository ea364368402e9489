import type { FlashList as ListType } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

// Screens of several web chunks draw recycling lists, and the export would load a library they
// share with the first screen; it arrives in a chunk of its own with the first list drawn.
type ListProps = ComponentProps<typeof ListType>;

const LazyList = lazy(() =>
  import('@shopify/flash-list').then((m) => ({
    default: m.FlashList as unknown as ComponentType<ListProps>,
  })),
);

function WebFlashList(props: ListProps) {
  return (
    <Suspense fallback={<View style={props.style ?? fill} testID={props.testID} />}>
      <LazyList {...props} />
    </Suspense>
  );
}

const fill = { flex: 1 };

export const FlashList = WebFlashList as unknown as typeof ListType;
