import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function LocalesInfoScreen({ route }: ScreenProps<'LocalesInfoScreen'>) {
  return <PlaceholderScreen route={route} />;
}
