import { Placeholder } from '../../foundation/navigation/Placeholder';

export interface ProfileTabProps {
  navigation: unknown;
  /** Re-reads the photo source. */
  imageProfile(): void;
  /** Re-reads the display name. */
  profileNameUpdate(): void;
  /** Re-reads streak, access-code flag and badge lists. */
  handleTavonixUserData(): void;
}

/** The third tab: the profile page (a placeholder until the profile screen is in). */
export function ProfileTab(_props: ProfileTabProps) {
  return <Placeholder route={{ name: 'ProfileScreen' }} />;
}
