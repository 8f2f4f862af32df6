import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';

/** Stands in for the registration screen until it is built. */
export function RegisterPage() {
  return <PagePlaceholder name="RegisterPage" />;
}
