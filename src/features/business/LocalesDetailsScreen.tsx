import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function LocalesDetailsScreen({ route }: ScreenProps<'LocalesDetailsScreen'>) {
  return <PlaceholderScreen route={route} />;
}
