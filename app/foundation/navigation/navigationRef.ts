import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routeNames';

/** The app's one navigation container handle (for code outside a screen, and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
