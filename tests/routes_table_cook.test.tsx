import { describeRouteRows } from './support/route_table';

// The cook side's routes.
describeRouteRows([
  ['/Splash', 'SplashScreen', 'ignored'],
  ['/CookLanguages', 'LanguagesWidget', 'ignored'],
  ['/CookFoods', 'CookFoodPage', 'ignored'],
  ['/FoodDetails', 'CookFoodPageDetail', 'passed'],
  ['/AddFood', 'CookAddFoodPage', 'ignored'],
  ['/EditFood', 'CookEditFoodPage', 'passed'],
  ['/CookDetails', 'DetailsWidget', 'passed'],
  ['/Cook', 'RestaurantsWidget', 'ignored'],
  ['/CookNotifications', 'NotificationsWidget', 'ignored'],
  ['/AddRestaurant', 'CookAddRestaurantPage', 'ignored'],
  ['/CookOrderDetails', 'OrderWidget', 'passed'],
  ['/CookOrderEdit', 'OrderEditWidget', 'passed'],
  ['/CookDetailEdit', 'CookEditRestaurantPage', 'passed'],
]);
