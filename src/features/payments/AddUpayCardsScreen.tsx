import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function AddUpayCardsScreen({ route }: ScreenProps<'AddUpayCardsScreen'>) {
  return <PlaceholderScreen route={route} />;
}
