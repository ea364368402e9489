import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function LocalProductListScreen({ route }: ScreenProps<'LocalProductListScreen'>) {
  return <PlaceholderScreen route={route} />;
}
