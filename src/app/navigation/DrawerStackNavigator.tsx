import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

import { useApiDeeplink } from '../../core/deeplinks';
import type { DrawerParamList, ScreenProps } from '../../core/navigation';
import { HomeScreen, loadSideMenu, type SideMenuNavigation } from '../../features/home';
import { Loader } from '../../ui/widgets';

const Drawer = createDrawerNavigator<DrawerParamList>();
const SideMenu = lazy(loadSideMenu);

function renderSideMenu(props: DrawerContentComponentProps) {
  return (
    <Suspense fallback={null}>
      <SideMenu navigation={props.navigation as unknown as SideMenuNavigation} />
    </Suspense>
  );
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
