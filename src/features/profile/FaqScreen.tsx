import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function FaqScreen({ route }: ScreenProps<'FaqScreen'>) {
  return <PlaceholderScreen route={route} />;
}
