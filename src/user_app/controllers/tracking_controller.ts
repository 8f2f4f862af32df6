import { LoadState } from '../../platform/load_state';
import { format } from 'date-fns/format';

import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenContext, ScreenController } from '../../platform/screen';
import { TextTheme } from '../../platform/theme';
import { logFailure } from '../helpers/custom_trace';
import { skipHtml } from '../helpers/helper_texts';
import { parseInteger } from '../models/json_reading';
import { Order } from '../models/order';
import { OrderStatus } from '../models/order_status';
import { cancelOrder, getOrder, getOrderStatus } from '../services/order_service';
import { cancelHandlers } from './order_controller';

type TextStyleOfTheme = TextTheme['caption'];

/** One step of the tracking stepper: an order status, and where the order stands against it. */
export type TrackingStep = {
  readonly title: string;
  readonly titleStyle: TextStyleOfTheme;
  /** The order's last change, on the step of its current status only. */
  readonly subtitle: string | undefined;
  readonly subtitleStyle: TextStyleOfTheme;
  /** The order's hint as plain text. */
  readonly content: string;
  readonly state: 'complete';
  readonly isActive: boolean;
};

const stepDatePattern = 'HH:mm | yyyy-MM-dd';

/** The tracking page: one order, every order status as a step, and the order's cancellation. */
export class TrackingController extends ScreenController {
  order: Order | undefined;
  orderStatus: OrderStatus[] = [];
  readonly orderLoad = new LoadState();
  readonly orderStatusLoad = new LoadState();
  override scaffoldKey = new ScaffoldKey();

  /** Loads the order, then the statuses once the order's stream has ended. */
  listenForOrder({ orderId }: { orderId: string }): Promise<void> {
    return this.followLoad(this.orderLoad, getOrder(orderId), {
      onItem: (order) => {
        if (order !== undefined) this.setState(() => (this.order = order));
      },
      onDone: () => void this.listenForOrderStatus(),
    });
  }

  /** The statuses of the latest load take the steps' place once all have come. */
  listenForOrderStatus(): Promise<void> {
    return this.followList('orderStatus', getOrderStatus(), {
      onList: (statuses) => (this.orderStatus = statuses),
      onFailed: (error) => logFailure(error),
      load: this.orderStatusLoad,
    });
  }

  getTrackingSteps(context: Pick<ScreenContext, 'theme'>): TrackingStep[] {
    const { textTheme } = context.theme;
    const order = this.order;
    const orderStatusId = integerOf(order?.orderStatus?.id);
    const dateTime = order?.dateTime;
    return this.orderStatus.map((status) => {
      const stepId = integerOf(status.id);
      const current = status.id === order?.orderStatus?.id && dateTime !== undefined;
      return {
        title: status.status ?? '',
        titleStyle: textTheme.subtitle1,
        subtitle: current ? format(dateTime, stepDatePattern) : undefined,
        subtitleStyle: textTheme.caption,
        content: skipHtml(order?.hint),
        state: 'complete',
        isActive: orderStatusId !== undefined && stepId !== undefined && orderStatusId >= stepId,
      };
    });
  }

  /**
   * The step of the order's status: its id less one, as the statuses come numbered from 1. A status
   * id that is no number, or lies outside the steps, marks no step as current.
   */
  currentStepIndex(): number | undefined {
    const statusId = integerOf(this.order?.orderStatus?.id);
    if (statusId === undefined) return undefined;
    const index = statusId - 1;
    return index >= 0 && index < this.orderStatus.length ? index : undefined;
  }

  doCancelOrder(): void {
    const order = this.order;
    if (order === undefined) return;
    void this.writeOnce(`cancel ${order.id}`, () => cancelOrder(order), {
      ...cancelHandlers(this, order),
      // Either way the steps are drawn again from a fresh list.
      onComplete: () => void this.listenForOrderStatus(),
    });
  }
}

function integerOf(id: string | undefined): number | undefined {
  return id === undefined ? undefined : parseInteger(id);
}
