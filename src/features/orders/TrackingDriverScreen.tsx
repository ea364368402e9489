import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function TrackingDriverScreen({ route }: ScreenProps<'TrackingDriverScreen'>) {
  return <PlaceholderScreen route={route} />;
}
