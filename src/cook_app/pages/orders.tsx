/*
 * Lists the cook's orders under a header of figures and filter chips, all fed by one
 * OrderController that starts three loads when it is made. Chips and cards hold no order data:
 * they call back into the controller, and the page draws again from its fields. Rows are memoised,
 * so the callbacks given to them are kept stable, and a change made inside an Order must reach a
 * row through a prop. Which cards are open is kept apart from the controller, in a map keyed by
 * the Order objects.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { FloatingButtonSpace } from '../../platform/floating_button';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { LoadStateView } from '../../user_app/global_widgets/LoadStateView';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { Order } from '../../user_app/models/order';
import { OrderStatus } from '../../user_app/models/order_status';
import { allStatusesId, OrderController } from '../controllers/order_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { EmptyOrdersWidget } from '../elements/EmptyOrdersWidget';
import { MenuButton } from '../elements/MenuButton';
import { OrderItemWidget } from '../elements/OrderItemWidget';
import { StatisticsCarouselWidget } from '../elements/StatisticsCarouselWidget';
import { setting } from '../repository/shared_values';
import { Text } from '../../platform/text';

/**
 * The chip hands back only the status id, which is what the list of chosen statuses holds.
 */
type ChipProps = { status: OrderStatus; chosen: boolean; onToggle: (statusId: string) => void };

/**
 * Announced as a checkbox and not as a radio button, since the chosen statuses are a list and
 * several chips may be marked. The chip does not change its own mark; it waits for the new chosen
 * value.
 */
function StatusChip({ status, chosen, onToggle }: ChipProps) {
  const theme = useThemeData();
  // Chosen chips take the full accent; the others take the focus colour at a tenth of its opacity.
  const fill = chosen ? theme.accentColor : theme.focusColor.withOpacity(0.1);
  // Undefined for an unchosen chip, so the text keeps the colour of its theme style.
  const label = chosen ? { color: colorOn(theme.accentColor).css } : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onToggle(status.id ?? '')}
      style={styles.chipTarget}
    >
      <View style={[styles.chip, { backgroundColor: fill.css }]}>
        <Text numberOfLines={1} style={[theme.textTheme.bodyText2, label]}>
          {status.status ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The same id must be used for testing and toggling. A status without an id counts as an empty
 * string in both places, so its chip still matches what it reported.
 */
type FilterRowProps = {
  statuses: readonly OrderStatus[];
  chosen: readonly string[];
  onToggle: (statusId: string) => void;
};

// One chip per status, in the backend's order after "All"; the row keeps its height while there are none.
function FilterRow({ statuses, chosen, onToggle }: FilterRowProps) {
  // The outer view is drawn even with no statuses and has a fixed height, so the cards below do
  // not jump when the chips arrive. The position in the key keeps two chips apart even if their
  // ids are equal or missing.
  return (
    <View style={styles.filterRow}>
      {statuses.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {statuses.map((status, index) => (
            <StatusChip
              key={`${status.id ?? ''}:${index}`}
              status={status}
              chosen={chosen.includes(status.id ?? '')}
              onToggle={onToggle}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * These props are what memo compares, one by one and by identity for objects and functions. A
 * fresh function at each drawing would make each row draw again.
 */
type RowProps = {
  order: Order;
  /** The order's active flag, which a cancel flips in place: a new flag draws the row again. */
  active: boolean;
  /**
   * The state the page remembers for this card, or the default for its position if the card was
   * never touched.
   */
  expanded: boolean;
  onCanceled: (order: Order) => void;
  onEdited: (order: Order) => void;
  onExpansionChanged: (order: Order, open: boolean) => void;
};

/**
 * The active flag is deliberately not unpacked: the row has no use for it beyond the comparison.
 * After a cancel the Order is still the same object, so without a changed flag memo would find
 * equal props and keep the old drawing.
 */
const OrderRow = memo(function OrderRow({
  order,
  expanded,
  onCanceled,
  onEdited,
  onExpansionChanged,
}: RowProps) {
  // Adds the order to the card's plain open or closed report, so the page can share one callback
  // among the rows. It is renewed when a recycled row receives another order; a stale one would
  // store the state under the wrong card.
  const remember = useCallback(
    (open: boolean) => onExpansionChanged(order, open),
    [onExpansionChanged, order],
  );
  return (
    <OrderItemWidget
      expanded={expanded}
      order={order}
      onCanceled={onCanceled}
      onEdited={onEdited}
      onExpansionChanged={remember}
    />
  );
});

/**
 * Declared outside the page so that the list gets the same component at each drawing; one made
 * inside would be a new type each time and be mounted again.
 */
const Separator = () => <View style={styles.separator} />;
/**
 * The cook's orders tab: the dashboard's figures, the status filter chips and the orders of the
 * chosen statuses, newest first, the first card opened. Pulled down, figures and orders reload; a
 * card's cancel asks first. Without orders, the empty state; a load that failed with nothing shown
 * says so, and a pull tries again.
 */
export function OrdersWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  // The first load of orders names no statuses, which agrees with the single mark set on the "All"
  // entry. That entry is requested through insertAll, and its id must be the one put in
  // selectedStatuses, or no chip would be marked at the start. The three loads are not awaited, so
  // orders, figures and chips may arrive in any sequence.
  const controller = useScreenController(() => {
    const orders = new OrderController();
    void orders.listenForOrders();
    void orders.listenForStatistics();
    void orders.listenForOrderStatus({ insertAll: true });
    orders.selectedStatuses = [allStatusesId];
    return orders;
  });
  const trans = useTrans();
  // Subscribed to the settings, so the title changes when the name arrives. Until then, or with an
  // empty name, the bar shows the translated home title.
  const appName = useValueListenable(setting).appName ?? '';
  // Whether the cards were opened or closed, through rebuilds and the list's recycling.
  const [openedCards] = useState(() => new WeakMap<Order, boolean>());
  const { orders } = controller;

  // This and the next callbacks depend on the controller alone, so they stay the same across
  // drawings and do not defeat the rows' memo.
  const toggleStatus = useCallback((statusId: string) => controller.toggleStatus(statusId), [controller]);
  const cancel = useCallback((order: Order) => void controller.doCancelOrder(order), [controller]);
  const edited = useCallback((order: Order) => void controller.reloadOrder(order), [controller]);
  // Writing to the map changes no state and so triggers no drawing; the value is read when the row
  // is next rendered. The keys are objects, so a reload that brings a new Order object starts from
  // the default again, and an entry does not keep a dropped order in memory.
  const remember = useCallback((order: Order, open: boolean) => openedCards.set(order, open), [openedCards]);

  // The list shows this only when it has no rows, hence hasData is fixed at false and the child
  // draws nothing. The choice between spinner, empty state and failure is left to the load state.
  // A retry passes the chosen statuses, so it asks for what the chips show and not for all orders.
  const empty = (
    <LoadStateView
      load={controller.ordersLoad}
      hasData={false}
      loader={<CircularLoadingWidget height={300} label={trans.orders} />}
      empty={<EmptyOrdersWidget />}
      onRetry={() => void controller.listenForOrders({ statusesIds: controller.selectedStatuses })}
      failureIcon="shopping-basket"
    >
      {() => null}
    </LoadStateView>
  );

  // The open state uses ?? so that a remembered false wins: a first card the cook closed stays
  // closed, while an untouched card at index 0 opens and one at index 2 does not. The key uses ||
  // instead, because an empty id must also fall back to the position, as in order-0.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <CookAppBar
          leading={<MenuButton parentScaffoldKey={parentScaffoldKey} />}
          title={appName === '' ? trans.home : appName}
        />
      }
      body={
        <FlashList
          // A new list each time: a row whose order was cancelled in place is drawn again.
          data={[...orders]}
          extraData={controller}
          keyExtractor={(order, index) => order.id || `order-${index}`}
          renderItem={({ item, index }) => (
            <OrderRow
              order={item}
              active={item.active === true}
              expanded={openedCards.get(item) ?? index === 0}
              onCanceled={cancel}
              onEdited={edited}
              onExpansionChanged={remember}
            />
          )}
          ListHeaderComponent={
            <View>
              <StatisticsCarouselWidget
                statisticsList={controller.statistics}
                load={controller.statisticsLoad}
              />
              <FilterRow
                statuses={controller.orderStatuses}
                chosen={controller.selectedStatuses ?? []}
                onToggle={toggleStatus}
              />
            </View>
          }
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={empty}
          ListFooterComponent={FloatingButtonSpace}
          refreshControl={
            <AccentRefreshControl refreshing={controller.refreshing} onRefresh={controller.refreshOrders} />
          }
        />
      }
    />
  );
}

/**
 * A chip is 32 high inside a 48 target, and its radius of 16 is half its height, which gives round
 * ends; change both together. The filter row's 90 leaves space around the target.
 */
const styles = StyleSheet.create({
  filterRow: { height: 90, justifyContent: 'center' },
  chips: { alignItems: 'center', paddingHorizontal: 15 },
  chipTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', marginEnd: 10 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 12, justifyContent: 'center' },
  separator: { height: 20 },
});
