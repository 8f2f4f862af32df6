import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the profile screen until it is built. */
export function ProfilePage() {
  return <PagePlaceholder name="ProfilePage" />;
}
