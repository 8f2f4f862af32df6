/*
 * Draws the profile screen from two sources: the shared current user supplies the picture,
 * biography and sign-in state, and the page's controller supplies the recent orders and their load
 * state. The token decides the body alone, so the bar and drawer are built either way. With no
 * orders to show, a placeholder follows the load state and its retry asks the controller for them
 * again.
 */
import { SectionHeading } from '../global_widgets/SectionHeading';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { ProfileController } from '../controllers/profile_controller';
import { DrawerWidget } from '../global_widgets/DrawerWidget';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyOrdersWidget } from '../global_widgets/EmptyOrdersWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { OrderItemWidget } from '../global_widgets/OrderItemWidget';
import { DrawerMenuButton, PageAppBar } from '../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../global_widgets/PermissionDeniedWidget';
import { ProfileAvatarWidget } from '../global_widgets/ProfileAvatarWidget';
import { ShoppingCartButtonWidget } from '../global_widgets/ShoppingCartButtonWidget';
import { currentUser } from '../services/current_user';
import { Text } from '../../platform/text';

/**
 * The signed-in customer's profile: picture, name, address and biography, and the three orders
 * changed last, the first of them opened. A guest is asked to sign in, with the bar and the drawer
 * still there.
 */
export function ProfilePage() {
  const trans = useTrans();
  const theme = useThemeData();
  // Nothing is requested at this point; the page itself calls listenForRecentOrders just for a
  // retry.
  const controller = useScreenController(() => new ProfileController());
  // The whole user is kept, not just the token, because the avatar and the biography below are
  // drawn from the same value.
  const user = useValueListenable(currentUser);
  // The bar is filled with the accent colour, so its arrow, menu button and cart icon share this
  // one contrasting colour.
  const onBar = colorOn(theme.accentColor);
  // Drawn in the order the controller holds them, and the first one is expanded by position, so a
  // change in that order changes which one opens.
  const { recentOrders } = controller;
  // The scaffold and the menu button must get the same scaffoldKey, as that is how the button
  // reaches this page's drawer. An order without an id is keyed by position, such as "order-2".
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <PageAppBar
          backgroundColor={theme.accentColor}
          color={onBar}
          // Opened over another page: the way back first, then the page's own drawer.
          leading={
            <View style={styles.leading}>
              <AppBarBackButton color={onBar.css} />
              <DrawerMenuButton parentScaffoldKey={controller.scaffoldKey} color={onBar} />
            </View>
          }
          title={trans.profile}
          actions={<ShoppingCartButtonWidget iconColor={onBar} labelColor={theme.hintColor} />}
        />
      }
      drawer={<DrawerWidget />}
      body={
        user.apiToken === undefined ? (
          <PermissionDeniedWidget />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <ProfileAvatarWidget user={user} />
            <View style={styles.gap} />
            <SectionHeading icon="person" title={trans.about} />
            <View style={styles.bio}>
              <Text style={theme.textTheme.bodyText1}>{user.bio ?? ''}</Text>
            </View>
            <View style={styles.gap} />
            <SectionHeading icon="shopping-basket" title={trans.recent_orders} />
            {recentOrders.length === 0 ? (
              <ListPlaceholder
                load={controller.recentOrdersLoad}
                loader={<CircularLoadingWidget height={200} label={trans.recent_orders} />}
                empty={<EmptyOrdersWidget />}
                onRetry={() => void controller.listenForRecentOrders()}
              />
            ) : (
              <View style={styles.orders}>
                {recentOrders.map((order, index) => (
                  <OrderItemWidget key={order.id ?? `order-${index}`} order={order} expanded={index === 0} />
                ))}
              </View>
            )}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The content has no side padding, so the avatar and headings get the full width, while the
 * biography and the orders each bring their own 20.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  leading: { flexDirection: 'row' },
  gap: { height: 10 },
  // A line's height also without a biography.
  bio: { paddingHorizontal: 20, paddingTop: 10, minHeight: 30 },
  orders: { rowGap: 20, paddingHorizontal: 20 },
});
