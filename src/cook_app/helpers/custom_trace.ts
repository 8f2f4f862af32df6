// The cook side logs in the same record and line format as the user side: one implementation.
export { CustomTrace, failureText, logFailure, logTrace } from '../../user_app/helpers/custom_trace';
