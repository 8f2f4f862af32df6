import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the cook side's splash check until it is built. */
export function SplashScreen() {
  return <PagePlaceholder name="SplashScreen" />;
}
