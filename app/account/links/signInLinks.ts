import { showSnack } from '../../foundation/config/snack';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo, resetTo } from '../../foundation/navigation/navigateTo';
import { adoptSignIn, signInEndedByOtherTab } from '../../foundation/session/tabSignIn';
import { translate } from '../../foundation/translations/translate';
import { builtInTables } from '../../foundation/translations/tables';
import { memberIdentity } from '../../survey/answers/offline/sessionClear';
import { interfaceLanguage } from '../../foundation/translations/interfaceLanguage';
import { readText, type AccountServices } from '../common/accountServices';
import { checkAccountLink, RESET_VERIFIED } from './accountLinks';
import { readLink, type AccountLink, type SurveyLink } from './linkReader';

export interface LinkNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface SignInLinkDeps {
  svc: AccountServices;
  navigation: LinkNavigation;
  /** The sign-in screen's language, for its alerts. */
  language(): string;
  /** Holds a survey link until the member signs in. */
  hold(url: string): void;
  /** The restore of a stored sign-in. */
  restore(): void;
}

/** The survey screen's parameters from a link or a login. */
export const surveyParams = (link: SurveyLink & { missionId: number }) => ({
  missionId: link.missionId,
  missionName: link.name ?? undefined,
  from: 'home',
});

async function checkLink(deps: SignInLinkDeps, link: AccountLink): Promise<void> {
  const outcome = await checkAccountLink(deps.svc, link).catch(() => ({ kind: 'refused' as const, message: '' }));
  if (outcome.kind === 'refused') {
    void showSnack(outcome.message);
    return;
  }
  if (link.kind === 'verifyemail') {
    void showSnack(translate(builtInTables.signin, deps.language(), 'Email_Verified'));
    return;
  }
  void showSnack(RESET_VERIFIED);
  navigateTo(deps.navigation, 'ResetPassword', {
    email: link.email ?? '',
    accessToken: link.accessToken ?? '',
    accessSignature: link.accessSignature ?? '',
  });
}

/**
 * One link on the sign-in screen. `opening`: the address the app was opened with (it sets the
 * process-wide language, and a survey link naming no mission restores a stored sign-in); a later
 * one naming no mission is ignored. An account link never leads on to a restore.
 */
export async function handleSignInLink(deps: SignInLinkDeps, url: string, opening: boolean): Promise<void> {
  if (!url) return;
  try {
    if (opening) AppGlobals.language = interfaceLanguage(await readText(deps.svc.storage, 'Language'));
    const link = readLink(url);
    if (link.kind !== 'survey') {
      // An iPhone sends the check only with all three values; Android sends what it has.
      const complete = !!(link.email && link.accessToken && link.accessSignature);
      if (link.kind === 'resetpassword' || complete || deps.svc.platformName === 'android') await checkLink(deps, link);
      return;
    }
    if (link.missionId === null) {
      if (opening) deps.restore();
      return;
    }
    const apiKey = await readText(deps.svc.storage, 'api_key');
    if (apiKey && !signInEndedByOtherTab()) {
      adoptSignIn(apiKey, await memberIdentity(deps.svc.storage));
      resetTo(deps.navigation, 'SurveyBox', surveyParams({ ...link, missionId: link.missionId }));
      return;
    }
    deps.hold(url);
    void deps.svc.storage.setItem('webUrl', url).catch(() => undefined);
  } catch (error) {
    deps.svc.log(`[links] ${String(error)}`);
    if (deps.svc.platformName === 'android') void showSnack(String(error instanceof Error ? error.message : error));
  }
}
