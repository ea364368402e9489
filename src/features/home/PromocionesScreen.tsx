import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function PromocionesScreen({ route }: ScreenProps<'PromocionesScreen'>) {
  return <PlaceholderScreen route={route} />;
}
