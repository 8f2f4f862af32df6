// The cook side's loading view is the user side's: same size rule, timing and fade.
export { CircularLoadingWidget } from '../../user_app/global_widgets/CircularLoadingWidget';
