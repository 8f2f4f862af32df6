import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';

/** Stands in for the e-mail login screen until it is built. */
export function LoginPage() {
  return <PagePlaceholder name="LoginPage" />;
}
