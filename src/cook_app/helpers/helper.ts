import { Trans } from '../../generated/l10n';
import { BuildContext } from './build_context';
import {
  getOrderPrice,
  getSubTotalOrdersPrice,
  getTaxOrder,
  getTotalOrderPrice,
  getTotalOrdersPrice,
} from './helper_prices';
import { labelOf, skipHtml } from './helper_text';
import {
  applyHtml,
  displayIngredients,
  getPrice,
  getStarsList,
  hideLoader,
  overlayLoader,
} from './helper_views';

/** The cook side's helpers, gathered from their modules; `trans` reads the texts of its context. */
export class Helper {
  static getOrderPrice = getOrderPrice;
  static getTotalOrderPrice = getTotalOrderPrice;
  static getSubTotalOrdersPrice = getSubTotalOrdersPrice;
  static getTaxOrder = getTaxOrder;
  static getTotalOrdersPrice = getTotalOrdersPrice;
  static getPrice = getPrice;
  static getStarsList = getStarsList;
  static skipHtml = skipHtml;
  static applyHtml = applyHtml;
  static displayIngredients = displayIngredients;
  static overlayLoader = overlayLoader;
  static hideLoader = hideLoader;

  constructor(readonly context: BuildContext) {}

  /** The label of a notification type, a distance unit or a dashboard figure; "" for any other key. */
  trans(key: string): string {
    return labelOf(key, Trans.of(this.context));
  }
}
