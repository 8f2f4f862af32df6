// The reviews of a restaurant or a food, as on the customer side.
export { ReviewsListWidget } from '../../user_app/global_widgets/ReviewsListWidget';
