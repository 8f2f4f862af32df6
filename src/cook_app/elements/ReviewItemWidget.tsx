// One review, as on the customer side.
export { ReviewItemWidget } from '../../user_app/global_widgets/ReviewItemWidget';
