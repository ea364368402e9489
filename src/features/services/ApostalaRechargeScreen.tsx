import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ApostalaRechargeScreen({ route }: ScreenProps<'ApostalaRechargeScreen'>) {
  return <PlaceholderScreen route={route} />;
}
