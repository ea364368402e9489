import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { useApiDeeplink } from '../../core/deeplinks';
import type { DrawerParamList, ScreenProps } from '../../core/navigation';
import { HomeScreen, SideMenu, type SideMenuNavigation } from '../../features/home';
import { Loader } from '../../ui/widgets';

const Drawer = createDrawerNavigator<DrawerParamList>();

function renderSideMenu(props: DrawerContentComponentProps) {
  return <SideMenu navigation={props.navigation as unknown as SideMenuNavigation} />;
}

// While a link loads only the loader shows; the drawer (and the home screen in it) is built
// anew afterwards, which the home screen relies on to look at its params again.
export function DrawerStackNavigator({ navigation }: ScreenProps<'DrawerStackNavigator'>) {
  const { isLoading } = useApiDeeplink(navigation);
  if (isLoading) return <Loader lottie="FAMILY_COMIDA" testID="home.deeplink.loader" />;
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={renderSideMenu}>
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
    </Drawer.Navigator>
  );
}
