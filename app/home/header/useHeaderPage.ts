import { useCallback, useEffect, useRef, useState } from 'react';
import { resetTo } from '../../foundation/navigation/navigateTo';
import type { HomeServices } from '../homeServices';
import { getMissionSurvey, supportAction, type InProgressSurveyEntry } from './supportRequest';

export interface HeaderPageNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/**
 * What the home and notifications pages share about their header: the points text re-read from
 * the device (`handler`), the in-progress surveys gathered once at mount, the support mail and
 * the tap on the name that opens the profile.
 */
export function useHeaderPage(
  svc: HomeServices,
  navigation: HeaderPageNavigation,
  initialXp: string,
  onXp?: () => void,
) {
  const [xpPoint, setXpPoint] = useState(initialXp);
  const attachment = useRef<InProgressSurveyEntry[]>([]);
  const mounted = useRef(true);
  const onXpRef = useRef(onXp);
  onXpRef.current = onXp;

  const handler = useCallback(async () => {
    const text = await svc.storage.getItem('xpPoint').catch(() => null);
    if (!text || !mounted.current) return;
    setXpPoint(text);
    onXpRef.current?.();
  }, [svc]);

  useEffect(() => {
    mounted.current = true;
    void handler();
    void getMissionSurvey(svc.storage).then((entries) => {
      attachment.current = entries;
    });
    return () => {
      mounted.current = false;
    };
  }, [svc, handler]);

  const support = useCallback(
    () =>
      void supportAction({ files: svc.files, mail: svc.mail, mailbox: svc.mailbox, log: svc.log }, attachment.current),
    [svc],
  );
  const imagePressed = useCallback(() => resetTo(navigation, 'ProfileScreen'), [navigation]);
  return { xpPoint, handler, support, imagePressed };
}
