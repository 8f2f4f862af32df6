import { describeRouteRows } from './support/route_table';

// The cook side's routes whose pages stand in for their screens (the built ones are tested with them).
describeRouteRows([
  ['/CookFoods', 'CookFoodPage', 'ignored'],
  ['/FoodDetails', 'CookFoodPageDetail', 'passed'],
  ['/AddFood', 'CookAddFoodPage', 'ignored'],
  ['/EditFood', 'CookEditFoodPage', 'passed'],
  ['/CookDetails', 'DetailsWidget', 'passed'],
  ['/Cook', 'RestaurantsWidget', 'ignored'],
  ['/AddRestaurant', 'CookAddRestaurantPage', 'ignored'],
  ['/CookOrderDetails', 'OrderWidget', 'passed'],
  ['/CookOrderEdit', 'OrderEditWidget', 'passed'],
  ['/CookDetailEdit', 'CookEditRestaurantPage', 'passed'],
]);
