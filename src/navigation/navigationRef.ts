import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './SceneKeys';

/** The container ref of the one router; the router hands it to its NavigationContainer. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
