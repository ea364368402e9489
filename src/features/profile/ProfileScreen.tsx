import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ProfileScreen({ route }: ScreenProps<'ProfileScreen'>) {
  return <PlaceholderScreen route={route} />;
}
