import type { ComponentType } from 'react';
import { services } from '../../platform/services';
import { AppGlobals } from '../globals';
import { reloadWhenSafe, updateNotice } from '../startup/updateRoad';
import { FaultNote } from '../widgets/FaultNote';
import { resetTo } from './navigateTo';
import type { RouteName } from './routeNames';

interface ScreenProps {
  navigation: Parameters<typeof resetTo>[0];
  route: { name: string };
}

/**
 * In place of a screen whose file a newer release replaced (a tab the service worker does not
 * serve): the member learns that a new version is ready, and OK starts the app again in it once
 * back on the mission list, where nothing entered is held only on screen.
 */
export function ReplacedScreen({ navigation, route }: ScreenProps) {
  const onOk = () => {
    const target: RouteName = route.name === 'SignIn' ? 'SignIn' : 'TabContainerBase';
    resetTo(navigation, target);
    reloadWhenSafe();
  };
  return (
    <FaultNote
      message={updateNotice(AppGlobals.language)}
      actionText="OK"
      onAction={onOk}
      testID="screen-replaced"
      actionTestID="screen-replaced-ok"
    />
  );
}

/**
 * Loads a screen; when its file does not load and the host no longer has the files this tab
 * started with, the screen is `ReplacedScreen`. Any other failure (a lost network) stays one.
 */
export async function loadOrReplaced<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  try {
    return await load();
  } catch (error) {
    const replaced = await services()
      .updates.filesReplaced()
      .catch(() => false);
    if (!replaced) throw error;
    console.error('[screen] a newer release replaced this screen’s file', error);
    return ReplacedScreen as unknown as ComponentType<P>;
  }
}
