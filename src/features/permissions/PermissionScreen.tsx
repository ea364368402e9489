import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function PermissionScreen({ route }: ScreenProps<'PermissionScreen'>) {
  return <PlaceholderScreen route={route} />;
}
