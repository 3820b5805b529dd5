import { ProfileScreen } from '../../account/profile/ProfileScreen';

export interface ProfileTabProps {
  navigation: Parameters<typeof ProfileScreen>[0]['navigation'];
  /** Re-reads the photo source. */
  imageProfile(): void;
  /** Re-reads the display name. */
  profileNameUpdate(): void;
  /** Re-reads streak, access-code flag and badge lists. */
  handleTavonixUserData(): void;
}

/** The third tab: the profile page, handed the container's callbacks. */
export function ProfileTab(props: ProfileTabProps) {
  return (
    <ProfileScreen
      navigation={props.navigation}
      imageProfile={props.imageProfile}
      profileNameUpdate={props.profileNameUpdate}
      handleTavonixUserData={props.handleTavonixUserData}
    />
  );
}
