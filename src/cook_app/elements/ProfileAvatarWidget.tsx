import { ProfileAvatarWidget as ProfileHeader } from '../../user_app/global_widgets/ProfileAvatarWidget';
import { User } from '../../user_app/models/user';

const pictureSize = 120;

/** The cook profile's header: the customer profile's header with a smaller picture. */
export function ProfileAvatarWidget({ user }: { user: User }) {
  return <ProfileHeader user={user} pictureSize={pictureSize} />;
}
