import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function FaqDetailsScreen({ route }: ScreenProps<'FaqDetailsScreen'>) {
  return <PlaceholderScreen route={route} />;
}
