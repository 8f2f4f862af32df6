/*
 * Shows a locked message in place of a page's content and offers two ways on: signing in or
 * registering. Both buttons only navigate; no sign-in state is read here, so the caller decides
 * when this view is shown.
 */
import { StyleSheet } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { EmptyStateButton, EmptyStateView } from './EmptyStateView';
import { Button } from '../../platform/text';

/** Stands in for a page that needs a signed-in user. */
export function PermissionDeniedWidget() {
  const trans = useTrans();
  const theme = useThemeData();
  // The two routes are opened differently: "/Login" is pushed on top, leaving this page beneath it
  // to come back to, while "/OtpRegister" takes this page's place.
  return (
    <EmptyStateView
      message={trans.you_must_signin_to_access_to_this_section}
      icon="lock-outline"
      heightPercent={70}
      buttons={
        <>
          <EmptyStateButton label={trans.login} onPress={() => void Navigator.pushNamed('/Login')} />
          <Button
            mode="text"
            textColor={theme.textTheme.bodyText1.color as string | undefined}
            style={styles.register}
            contentStyle={touchTargetContent}
            onPress={() => void Navigator.pushReplacementNamed('/OtpRegister')}
          >
            {trans.i_dont_have_an_account}
          </Button>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  register: { marginTop: 20 },
});
