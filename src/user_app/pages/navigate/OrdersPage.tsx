import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useFloatingButtonClearance } from '../../../platform/floating_button';
import { Scaffold } from '../../../platform/scaffold';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { useValueListenable } from '../../../platform/value_notifier';
import { OrderController } from '../../controllers/order_controller';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { EmptyOrdersWidget } from '../../global_widgets/EmptyOrdersWidget';
import { ListPlaceholder } from '../../global_widgets/LoadStateView';
import { OrderItemWidget } from '../../global_widgets/OrderItemWidget';
import { BellAndCartActions, DrawerMenuButton, PageAppBar } from '../../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../../global_widgets/refresh_control';
import { Order } from '../../models/order';
import { currentUser } from '../../services/current_user';
import { OrdersSortDrawer } from './OrdersSortDrawer';
import { TabPageProps } from './tab_page';
import { Text, TextInput } from '../../../platform/text';

const inset = 20;

/**
 * Calls `onChange` once per change of a field's editing value. A keystroke reports its text and its
 * new cursor as two events: both within one task count as one change.
 */
function useEditingValueChange(onChange: () => void): () => void {
  const latest = useRef(onChange);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current();
    }, 0);
  };
}

function SearchRow({ controller, onFilter }: { controller: OrderController; onFilter: () => void }) {
  const trans = useTrans();
  const theme = useThemeData();
  const text = useValueListenable(controller.orderSearchCtrl);
  const changed = useEditingValueChange(() => controller.onSearchChanged());
  return (
    <View accessibilityRole="search" style={[styles.searchRow, { backgroundColor: theme.primaryColor.css }]}>
      <MaterialIcons name="search" size={24} color={theme.accentColor.css} />
      <TextInput
        accessibilityLabel={trans.search_order}
        placeholder={trans.search_order}
        placeholderTextColor={theme.hintColor.withOpacity(0.6).css}
        value={text}
        onChangeText={(next) => {
          controller.setSearchText(next);
          changed();
        }}
        onSelectionChange={changed}
        style={[styles.searchField, { color: theme.hintColor.css }]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onFilter}
        style={[styles.filterChip, { backgroundColor: theme.focusColor.withOpacity(0.1).css }]}
      >
        <Text style={[styles.filterText, { color: theme.hintColor.css }]}>{trans.filter}</Text>
        <MaterialIcons name="filter-list" size={18} color={theme.hintColor.css} />
      </Pressable>
    </View>
  );
}

const keyOf = (order: Order, index: number) => order.id ?? `unsaved-${index}`;

function OrderList({ controller }: { controller: OrderController }) {
  const refreshControl = usePullToRefreshControl(() => controller.refreshOrders());
  const orders = controller.filterOrders;
  const first = orders[0];
  // A sort or a cancel changes the orders in place: the cells draw again after a change, not at
  // every scroll.
  const { revision } = controller;
  const cancel = useCallback((order: Order) => controller.doCancelOrder(order), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <View style={styles.card}>
        <OrderItemWidget expanded={item === first} order={item} onCanceled={cancel} revision={revision} />
      </View>
    ),
    [first, cancel, revision],
  );
  const clearance = useFloatingButtonClearance();
  return (
    // Virtualised without recycling: an opened card keeps its own state, and cells stay in list order.
    <FlatList
      data={orders}
      extraData={revision}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // One card a task while scrolling: each is a large view.
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      windowSize={5}
      ListHeaderComponent={
        <SearchRow
          controller={controller}
          onFilter={() => controller.scaffoldKey.currentState?.openEndDrawer()}
        />
      }
      contentContainerStyle={{ paddingTop: 10, paddingBottom: 10 + clearance }}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** Until an order is listed: the loader, the empty view once none came, or why they did not. */
function NoOrderListed({ controller }: { controller: OrderController }) {
  const trans = useTrans();
  const refresh = () => controller.refreshOrders();
  const refreshControl = usePullToRefreshControl(refresh);
  return (
    <ScrollView refreshControl={refreshControl}>
      <ListPlaceholder
        load={controller.ordersLoad}
        loader={<CircularLoadingWidget height={500} label={trans.my_orders} />}
        empty={<EmptyOrdersWidget />}
        onRetry={() => void refresh()}
      />
    </ScrollView>
  );
}

/**
 * The orders tab: the signed-in customer's orders, newest first, searched at every change of the
 * field, sorted from the end drawer, each a card that opens its tracking or cancels it. A guest is
 * asked to sign in; a customer without orders who has not searched sees the empty view alone.
 */
export function OrdersPage({ parentScaffoldKey }: TabPageProps) {
  const trans = useTrans();
  const controller = useScreenController(() => new OrderController());
  const searchText = useValueListenable(controller.orderSearchCtrl);
  const signedIn = currentUser.value.apiToken !== undefined;
  const listed = controller.orders.length > 0 || searchText !== '' || controller.searching;
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <PageAppBar
          leading={<DrawerMenuButton parentScaffoldKey={parentScaffoldKey} />}
          title={trans.my_orders}
          actions={<BellAndCartActions />}
        />
      }
      endDrawer={<OrdersSortDrawer controller={controller} />}
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : listed ? (
          <OrderList controller={controller} />
        ) : (
          <NoOrderListed controller={controller} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: inset,
    marginBottom: 20,
    columnGap: 8,
    minHeight: 56,
  },
  searchField: { flex: 1, fontSize: 18, minHeight: 48, paddingHorizontal: 4 },
  filterChip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 5,
  },
  filterText: { fontSize: 14 },
  // The cards' own margins keep them 20 apart.
  card: { paddingHorizontal: inset },
});
