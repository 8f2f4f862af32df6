/*
 * Runs a wide set of model readers through two shared property assertions, one for readers that
 * must absorb bad input and one for readers that may throw. Each table pairs a display name with a
 * reader function, and it.each hands both to the matching assertion together with the captured log
 * lines. The configuration is loaded before the first case runs.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Address } from '../../../src/user_app/models/address';
import { Cart } from '../../../src/user_app/models/cart';
import { Category } from '../../../src/user_app/models/category';
import { Coupon } from '../../../src/user_app/models/coupon';
import { Cuisine } from '../../../src/user_app/models/cuisine';
import { Discountable } from '../../../src/user_app/models/discountable';
import { Extra } from '../../../src/user_app/models/extra';
import { ExtraGroup } from '../../../src/user_app/models/extra_group';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Food } from '../../../src/user_app/models/food';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { Gallery } from '../../../src/user_app/models/gallery';
import { Media } from '../../../src/user_app/models/media';
import { Nutrition } from '../../../src/user_app/models/nutrition';
import { Order } from '../../../src/user_app/models/order';
import { OrderStatus } from '../../../src/user_app/models/order_status';
import { Payment } from '../../../src/user_app/models/payment';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { Review } from '../../../src/user_app/models/review';
import { Slide } from '../../../src/user_app/models/slide';
import { User } from '../../../src/user_app/models/user';
import { UserDefaultAddress } from '../../../src/user_app/models/user_default_address';
import {
  assertFailsOnlyWithKeyAndKind,
  assertLogsOnlyKeysAndKinds,
  ModelReader,
} from '../../support/json_arbitrary';
import { captureLogs } from '../../support/log_capture';

/**
 * The static methods are passed detached from their classes, so a reader that reached its class
 * through "this" would lose it here. A model belongs in this table when its reader catches its own
 * failures.
 */
const guardedReaders: ModelReader[] = [
  ['Media', Media.fromJSON],
  ['User', User.fromJSON],
  ['Address', Address.fromJSON],
  ['Coupon', Coupon.fromJSON],
  ['Discountable', Discountable.fromJSON],
  ['Restaurant', Restaurant.fromJSON],
  ['Category', Category.fromJSON],
  ['Cuisine', Cuisine.fromJSON],
  ['Gallery', Gallery.fromJSON],
  ['Food', Food.fromJSON],
  ['Extra', Extra.fromJSON],
  ['ExtraGroup', ExtraGroup.fromJSON],
  ['Review', Review.fromJSON],
  ['Cart', Cart.fromJSON],
  ['Favorite', Favorite.fromJSON],
  ['Slide', Slide.fromJSON],
  ['Order', Order.fromJSON],
  ['FoodOrder', FoodOrder.fromJSON],
  ['Payment', Payment.fromJSON],
  ['OrderStatus', OrderStatus.fromJSON],
];

/**
 * These readers let their failures out to the caller. The spelling of the method does not tell the
 * groups apart: Nutrition uses fromJSON like the guarded models, yet it belongs here.
 */
const unguardedReaders: ModelReader[] = [
  ['UserDefaultAddress', UserDefaultAddress.fromJson],
  ['Nutrition', Nutrition.fromJSON],
];

describe('guarded readers on any JSON value', () => {
  const logs = captureLogs();
  // One load serves the whole block, because no case here changes the base address.
  beforeAll(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it.each(guardedReaders)('%s.fromJSON never throws and logs only keys and kinds', (model, read) => {
    assertLogsOnlyKeysAndKinds(model, read, logs.lines);
  });

  // Throwing is allowed here, but the failure may name only the key and the kind, so that no input
  // value leaks through an error text.
  it.each(unguardedReaders)('the %s reader, unguarded, fails only with a key and a kind', (model, read) => {
    assertFailsOnlyWithKeyAndKind(model, read, logs.lines);
  });
});
