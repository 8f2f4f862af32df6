import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';

/** Stands in for the forgotten-password screen until it is built. */
export function ForgetPasswordPage() {
  return <PagePlaceholder name="ForgetPasswordPage" />;
}
