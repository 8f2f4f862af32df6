import { Color } from '../../platform/color';
import { ThemeData } from '../../platform/theme';
import { OrderCardLook, OrderCardWidget } from '../../user_app/global_widgets/OrderItemWidget';
import { Order } from '../../user_app/models/order';
import { useCookPrice } from '../helpers/helper_views';
import { editedResult } from '../pages/order_edit';
import { FoodOrderItemWidget } from './FoodOrderItemWidget';

const canceledColor = new Color(0xfff44336);
const deliveredColor = new Color(0xff4caf50);
// The statuses of an order on its way: red once such an order is cancelled.
const progressStatuses = new Set(['Order Received', 'Preparing', 'Ready', 'On the Way']);

/**
 * The status chip's fill: green for a delivered order; red for a cancelled one that was on its way;
 * the accent colour otherwise. The texts are the backend's, compared exactly.
 */
export function getOrderColor(status: string, active: boolean, theme: ThemeData): Color {
  if (status === 'Delivered') return deliveredColor;
  if (!active && progressStatuses.has(status)) return canceledColor;
  return theme.accentColor;
}

type OrderItemProps = {
  expanded: boolean;
  order: Order;
  onCanceled: (order: Order) => void;
  /** Told when the order's edit page closed after a saved change. */
  onEdited?: (order: Order) => void;
  /** Told when the card is opened or closed, so that a list can draw it so again. */
  onExpansionChanged?: (open: boolean) => void;
};

/** An order of the cook's restaurants as a card: view it, edit it while it may be, cancel a new one. */
export function OrderItemWidget({
  expanded,
  order,
  onCanceled,
  onEdited,
  onExpansionChanged,
}: OrderItemProps) {
  const look: OrderCardLook = {
    viewRoute: '/CookOrderDetails',
    editRoute: '/CookOrderEdit',
    onEditClosed: (edited, result) => {
      if (result === editedResult) onEdited?.(edited);
    },
    cancelQuestion: (trans) => trans.areYouSureYouWantToCancelThisOrderOf,
    statusColor: (shown, theme) =>
      getOrderColor(shown.orderStatus?.status ?? '', shown.active === true, theme),
    price: useCookPrice(),
    line: (foodOrder) => <FoodOrderItemWidget heroTag="mywidget.orders" foodOrder={foodOrder} />,
  };
  return (
    <OrderCardWidget
      expanded={expanded}
      order={order}
      onCanceled={onCanceled}
      onExpansionChanged={onExpansionChanged}
      look={look}
    />
  );
}
