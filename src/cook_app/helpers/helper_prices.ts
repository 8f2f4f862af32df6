// An order's sums are the same on both sides: one implementation. The cook side also shows the
// lines' sum alone, as the subtotal.
export {
  getOrderPrice,
  getTaxOrder,
  getTotalOrderPrice,
  getTotalOrdersPrice,
  linesSum as getSubTotalOrdersPrice,
} from '../../user_app/helpers/helper_prices';
