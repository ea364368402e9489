import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootStackParamList } from './paramLists';

/** What the screen of route `Name` receives: its own params, and names it can navigate to. */
export interface ScreenProps<Name extends RootRouteName = RootRouteName> {
  navigation: NativeStackNavigationProp<RootStackParamList, Name>;
  route: RouteProp<RootStackParamList, Name>;
}

export type ScreenComponent<Name extends RootRouteName = RootRouteName> = ComponentType<
  ScreenProps<Name>
>;
