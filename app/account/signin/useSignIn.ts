import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { showSnack } from '../../foundation/config/snack';
import { translate } from '../../foundation/translations/translate';
import { checkSignIn } from './signInChecks';
import { loginNetworkCall } from './loginRequest';
import { getData, resetStack, type StackNavigation } from './restoreSignIn';
import type { SignInServices } from './signInServices';

export interface SignInState {
  mobOrEmail: string;
  password: string;
  isLoading: boolean;
  /** Stores the identifier with its outer white space removed. */
  setMobOrEmail(text: string): void;
  setPassword(text: string): void;
  /** The main button: checks the form and signs in. */
  validation(): Promise<void>;
}

async function isOnline(svc: SignInServices): Promise<boolean> {
  try {
    return (await svc.network.fetch()).isConnected;
  } catch {
    return false;
  }
}

/** The sign-in form's state and actions; a stored sign-in is restored when the screen mounts. */
export function useSignIn(svc: SignInServices, navigation: StackNavigation, language: string): SignInState {
  const [mobOrEmail, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A second press while a login runs would send a second login.
  const running = useRef(false);

  useEffect(() => {
    void getData(svc, navigation);
    // Once per screen: a restore runs when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setMobOrEmail = useCallback((text: string) => setIdentifier(text.trim()), []);

  const validation = useCallback(async () => {
    if (running.current) return;
    const form = { mobOrEmail, password, isForgotPasswordClicked: false };
    const decision = checkSignIn(form, await isOnline(svc));
    if (decision.kind === 'complaint') {
      void showSnack(translate(AppConfig.common_text, language, decision.key));
      return;
    }
    if (decision.kind !== 'login') return;
    running.current = true;
    setIsLoading(true);
    try {
      const outcome = await loginNetworkCall(svc, mobOrEmail, password, language);
      setIsLoading(false);
      if (outcome.kind === 'signedIn') await resetStack(svc, navigation);
      else if (outcome.kind === 'refused' && outcome.message !== null) void showSnack(outcome.message);
    } catch (error) {
      setIsLoading(false);
      svc.log(`[signin] login failed: ${String(error)}`);
    } finally {
      running.current = false;
    }
  }, [svc, navigation, language, mobOrEmail, password]);

  return { mobOrEmail, password, isLoading, setMobOrEmail, setPassword, validation };
}
