import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from '../../user_app/global_widgets/AppBarBackButton';

/**
 * The app bar of a cook page pushed over another: transparent, the back arrow, the title centred
 * and spaced out, and an action at the end.
 */
export function CookAppBar({ title, action }: { title: (trans: Trans) => string; action?: ReactNode }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar}>
      <AppBarBackButton color={theme.hintColor.css} />
      <Appbar.Content title={title(trans)} titleStyle={[theme.textTheme.headline6, styles.title]} />
      {action}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: 'transparent', elevation: 0 },
  title: { letterSpacing: 1.3 },
});
