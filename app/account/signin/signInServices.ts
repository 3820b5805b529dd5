import { installedAccountServices, type AccountServices } from '../common/accountServices';

/** What the sign-in works with: the account screens' services. */
export type SignInServices = AccountServices;

export const installedSignInServices = installedAccountServices;
