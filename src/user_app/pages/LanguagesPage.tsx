import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the languages screen until it is built. */
export function LanguagesPage() {
  return <PagePlaceholder name="LanguagesPage" />;
}
