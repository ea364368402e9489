import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function UserLevelScreen({ route }: ScreenProps<'UserLevelScreen'>) {
  return <PlaceholderScreen route={route} />;
}
