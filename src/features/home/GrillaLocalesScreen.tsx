import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function GrillaLocalesScreen({ route }: ScreenProps<'GrillaLocalesScreen'>) {
  return <PlaceholderScreen route={route} />;
}
