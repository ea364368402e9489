import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function AddBepsaCardsScreen({ route }: ScreenProps<'AddBepsaCardsScreen'>) {
  return <PlaceholderScreen route={route} />;
}
