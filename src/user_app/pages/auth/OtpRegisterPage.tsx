import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';

/** Stands in for the phone sign-in gate until it is built. */
export function OtpRegisterPage() {
  return <PagePlaceholder name="OtpRegisterPage" />;
}
