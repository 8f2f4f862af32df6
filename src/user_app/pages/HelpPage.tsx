import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the help screen until it is built. */
export function HelpPage() {
  return <PagePlaceholder name="HelpPage" />;
}
