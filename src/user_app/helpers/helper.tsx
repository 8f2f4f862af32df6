import { Trans } from '../../generated/l10n';
import { Color } from '../../platform/color';
import { getBoolData, getData, getIntData, getObjectData, getUri } from './helper_backend';
import { onWillPop } from './helper_back_press';
import { canDelivery, getDistance, getMarker, getMyPositionMarker } from './helper_distance';
import { hideLoader, overlayLoader } from './helper_overlay';
import { getOrderPrice, getTaxOrder, getTotalOrderPrice, getTotalOrdersPrice } from './helper_prices';
import { getAlignmentDirectional, getBoxFit, getColorFromHex } from './helper_styles';
import { getCreditCardNumber, getInitials, labelOf, limitString, skipHtml } from './helper_texts';
import { applyHtml, displayIngredients, getStarsList } from './helper_views';
import { getPrice } from './price_view';

/**
 * The user side's shared helpers, gathered from their modules. An instance, made with the page's
 * context, serves the back-button guard and the localized labels.
 */
export class Helper {
  static getUri = getUri;
  static getData = getData;
  static getObjectData = getObjectData;
  static getIntData = getIntData;
  static getBoolData = getBoolData;

  static getOrderPrice = getOrderPrice;
  static getTotalOrderPrice = getTotalOrderPrice;
  static getTaxOrder = getTaxOrder;
  static getTotalOrdersPrice = getTotalOrdersPrice;
  static getPrice = getPrice;

  static canDelivery = canDelivery;
  static getDistance = getDistance;
  static getMarker = getMarker;
  static getMyPositionMarker = getMyPositionMarker;

  static overlayLoader = overlayLoader;
  static hideLoader = hideLoader;

  static limitString = limitString;
  static getInitials = getInitials;
  static getCreditCardNumber = getCreditCardNumber;
  static skipHtml = skipHtml;
  static getBoxFit = getBoxFit;
  static getAlignmentDirectional = getAlignmentDirectional;

  static applyHtml = applyHtml;
  static displayIngredients = displayIngredients;
  static getStarsList = getStarsList;

  /** When the back button was last pressed without leaving; it lives as long as this instance. */
  lastBackPressTime: Date | undefined;

  constructor(readonly context?: unknown) {}

  /** Whether the page may close: only on a second back press within 2 s, which leaves the app. */
  onWillPop(): Promise<boolean> {
    return onWillPop(this, Trans.of(this.context));
  }

  /** The localized label of a notification type or distance unit; "" for any other text. */
  trans(text: string): string {
    return labelOf(text, Trans.of(this.context));
  }

  getColorFromHex(hex: string): Color {
    return getColorFromHex(hex);
  }
}
