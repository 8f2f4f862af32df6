import fc from 'fast-check';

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
import { jsonOver, keyAndKindRecord, leaksNothing } from '../../support/json_arbitrary';
import { captureLogs } from '../../support/log_capture';

// Every key some reader looks at, so that generated objects reach nested readers too.
const keys = [
  'id',
  'name',
  'url',
  'thumb',
  'icon',
  'formated_size',
  'email',
  'mobile',
  'api_token',
  'device_token',
  'user_default_address',
  'custom_fields',
  'bio',
  'view',
  'media',
  'description',
  'address',
  'latitude',
  'longitude',
  'is_default',
  'user_id',
  'created_at',
  'updated_at',
  'code',
  'discount',
  'discount_type',
  'discountables',
  'valid',
  'discountable_type',
  'discountable_id',
  'rate',
  'delivery_fee',
  'admin_commission',
  'delivery_range',
  'phone',
  'default_tax',
  'information',
  'closed',
  'active',
  'available_for_delivery',
  'distance',
  'users',
  'selected',
];

const json = jsonOver(keys);

const guardedReaders: [string, (value: unknown) => unknown][] = [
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

const unguardedReaders: [string, (value: unknown) => unknown][] = [
  ['UserDefaultAddress.fromJson', UserDefaultAddress.fromJson],
  ['Nutrition.fromJSON', Nutrition.fromJSON],
];

describe('guarded readers on any JSON value', () => {
  const logs = captureLogs();
  beforeAll(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it.each(guardedReaders)('%s.fromJSON never throws and logs only keys and kinds', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(json, fc.jsonValue()), (value) => {
        logs.lines.length = 0;
        read(value);
        return logs.lines.every((line) => keyAndKindRecord.test(line));
      }),
    );
    fc.assert(
      fc.property(json, (value) => {
        logs.lines.length = 0;
        read(value);
        return logs.lines.every(leaksNothing);
      }),
    );
  });

  it.each(unguardedReaders)('%s, unguarded, fails only with a key and a kind', (_name, read) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          read(value);
          return true;
        } catch (failure) {
          return keyAndKindRecord.test(`Log [${String(failure)}] | (`) && leaksNothing(String(failure));
        }
      }),
    );
  });
});
