import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Suspense } from 'react';

import { TOKEN_KEY } from '../../core/auth/useAuth';
import { useApiDeeplink } from '../../core/deeplinks';
import type { DrawerParamList, ScreenProps } from '../../core/navigation';
import { secureStore } from '../../core/storage';
import type { SideMenuNavigation } from '../../features/home';
import { Loader } from '../../ui/widgets';
import { preloadable } from '../../ui/hooks/preloadable';
import { useStagedCount } from '../../ui/hooks/useStagedCount';

const Drawer = createDrawerNavigator<DrawerParamList>();
// Both through dynamic imports like every feature screen: a static one would pull the home
// feature, and all it builds on, into the first download.
const home = () => import('../../features/home');
const homeScreen = preloadable(() => home().then((m) => m.HomeScreen));
const sideMenu = preloadable(() =>
  home()
    .then((m) => m.loadSideMenu())
    .then((m) => m.default),
);
const HomeScreen = homeScreen.Component;
const SideMenu = sideMenu.Component;

// A member's stored orders are drawn in the home's first frame: their cards come beside it,
// or the skeleton standing in for them would give way to taller cards and push the home down.
const memberCards = () =>
  secureStore
    .read(TOKEN_KEY)
    .then((token) => (token ? home().then((m) => m.preloadOrderCards()) : undefined))
    // The home shows their skeleton and asks again.
    .catch(() => undefined);

/** Asks for the home screen and the side menu, so the drawer draws both without waiting. */
export function preloadDrawerScreens(): Promise<unknown> {
  return Promise.all([homeScreen.preload(), sideMenu.preload(), memberCards()]);
}

// The menu is made with the drawer (it reads the stored member then), but the closed menu is
// drawn after the home's first frame has painted, in a task of its own; opening the drawer
// before then draws it at once.
function DrawerMenu({ navigation }: { navigation: SideMenuNavigation }) {
  const open = useDrawerStatus() === 'open';
  const painted = useStagedCount(1, 0) > 0;
  return (
    <Suspense fallback={null}>
      <SideMenu navigation={navigation} drawn={open || painted} />
    </Suspense>
  );
}

function renderSideMenu(props: DrawerContentComponentProps) {
  return <DrawerMenu navigation={props.navigation as unknown as SideMenuNavigation} />;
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
