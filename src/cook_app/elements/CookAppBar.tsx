import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from '../../user_app/global_widgets/AppBarBackButton';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';

type CookAppBarProps = {
  /** The menu button of a tab page; unless given, the back arrow of a page pushed over another. */
  leading?: ReactNode;
  title: string;
  /** The notification bell at the end; true unless given. */
  bell?: boolean;
  /** Drawn at the end, after the bell. */
  actions?: ReactNode;
};

/** The cook pages' bar: transparent and flat, its title centred, the bell at the end. */
export function CookAppBar({ leading, title, bell = true, actions }: CookAppBarProps) {
  const theme = useThemeData();
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar}>
      {leading ?? <AppBarBackButton color={theme.hintColor.css} />}
      <Appbar.Content title={title} titleStyle={[theme.textTheme.headline6, styles.title]} />
      {bell && <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: 'transparent', elevation: 0 },
  title: { letterSpacing: 1.3 },
});
