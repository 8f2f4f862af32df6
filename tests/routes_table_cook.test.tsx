import { describeRouteRows } from './support/route_table';

// The cook side's routes whose pages stand in for their screens (the built ones are tested with them).
describeRouteRows([
  ['/CookFoods', 'CookFoodPage', 'ignored'],
  ['/AddFood', 'CookAddFoodPage', 'ignored'],
  ['/EditFood', 'CookEditFoodPage', 'passed'],
]);
