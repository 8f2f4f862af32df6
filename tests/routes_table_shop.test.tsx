import { describeRouteRows } from './support/route_table';

// The customer's sign-in, account and shopping routes whose pages stand in for their screens (the
// built ones are tested with them).
describeRouteRows([['/Cart', 'CartPage', 'passed']]);
