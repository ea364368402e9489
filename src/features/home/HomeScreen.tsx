import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function HomeScreen({ route }: ScreenProps<'HomeScreen'>) {
  return <PlaceholderScreen route={route} />;
}
