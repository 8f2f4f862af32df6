import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the cook side's languages screen until it is built. */
export function LanguagesWidget() {
  return <PagePlaceholder name="LanguagesWidget" />;
}
