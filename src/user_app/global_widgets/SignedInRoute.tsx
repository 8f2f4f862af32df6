import { ReactElement } from 'react';

import { Scaffold } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { currentUser } from '../services/current_user';
import { AppBarBackButton } from './AppBarBackButton';
import { PageAppBar } from './PageAppBar';
import { PermissionDeniedWidget } from './PermissionDeniedWidget';

/**
 * A route that needs an account. A guest gets the sign-in-required view under the way back, and the
 * page itself is not built: it would send its reads without a token, or take the guest for a user
 * without a kitchen.
 */
export function SignedInRoute({ children }: { children: ReactElement }) {
  const theme = useThemeData();
  const signedIn = useValueListenable(currentUser).apiToken !== undefined;
  if (signedIn) return children;
  return (
    <Scaffold
      appBar={<PageAppBar leading={<AppBarBackButton color={theme.hintColor.css} />} />}
      body={<PermissionDeniedWidget />}
    />
  );
}
