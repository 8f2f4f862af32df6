import { Category } from './category';
import type { Coupon } from './coupon';
import { Extra } from './extra';
import { ExtraGroup } from './extra_group';
import {
  equalsById,
  guardRead,
  Identified,
  JsonMap,
  parseDecimal,
  readFlag,
  readInteger,
  readList,
  readObject,
  readReal,
  readText,
  readTextForm,
} from './json_reading';
import { Media } from './media';
import { Nutrition } from './nutrition';
import { Restaurant } from './restaurant';
import { Review } from './review';

const discountableTypes = {
  food: 'App\\Models\\Food',
  restaurant: 'App\\Models\\Restaurant',
  category: 'App\\Models\\Category',
};

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`the food has no ${what}`);
  return value;
}

/** A dish with its prices, pictures, restaurant, category, extras, reviews and nutrition lines. */
export class Food {
  id: string | undefined;
  name: string | undefined;
  /** What one unit costs, after the backend's discount. */
  price: number | undefined;
  /** The price before a discount, shown struck through when above the price; 0 without one. */
  discountPrice: number | undefined;
  image: Media | undefined;
  media: Media[] | undefined;
  /** An HTML fragment. */
  description: string | undefined;
  /** A JSON text of a list of ingredient tags. */
  ingredients: string | undefined;
  weight: string | undefined;
  unit: string | undefined;
  packageItemsCount: string | undefined;
  deliverable: boolean | undefined;
  restaurant: Restaurant | undefined;
  category: Category | undefined;
  extras: Extra[] | undefined;
  extraGroups: ExtraGroup[] | undefined;
  foodReviews: Review[] | undefined;
  nutritions: Nutrition[] | undefined;
  /** The most units one cart entry may hold. */
  totalItemCount: number | undefined;

  static fromJSON(json: unknown): Food {
    const food = new Food();
    guardRead(json, 'Food', (map) => food._read(map), { defaults: () => food._useFailureDefaults() });
    return food;
  }

  private _read(map: JsonMap): void {
    this.id = readTextForm(map, 'id', 'null');
    this.name = readText(map, 'name', undefined);
    const price = readReal(map, 'price', 0);
    const discountPrice = readReal(map, 'discount_price', 0);
    // With a backend discount the price paid is "discount_price" and "price" is shown struck through.
    this.price = discountPrice !== 0 ? discountPrice : price;
    this.discountPrice = discountPrice !== 0 ? price : discountPrice;
    this.description = readText(map, 'description', undefined);
    this.ingredients = readText(map, 'ingredients', undefined);
    this.weight = readTextForm(map, 'weight', '');
    this.unit = readTextForm(map, 'unit', '');
    this.packageItemsCount = readTextForm(map, 'package_items_count', 'null');
    this.totalItemCount = readInteger(map, 'total_item_count', undefined);
    readFlag(map, 'featured', false);
    this.deliverable = readFlag(map, 'deliverable', false);
    this.restaurant = readObject(map, 'restaurant', Restaurant.fromJSON) ?? Restaurant.fromJSON({});
    this.category = readObject(map, 'category', Category.fromJSON) ?? Category.fromJSON({});
    // The food's main picture is its last one (other models take the first), read once.
    this.media = readList(map, 'media', Media.fromJSON) ?? [];
    this.image = this.media[this.media.length - 1] ?? new Media();
    this.extras = readList(map, 'extras', Extra.fromJSON) ?? [];
    this.extraGroups = readList(map, 'extra_groups', ExtraGroup.fromJSON) ?? [];
    this.foodReviews = readList(map, 'food_reviews', Review.fromJSON) ?? [];
    this.nutritions = readList(map, 'nutrition', Nutrition.fromJSON) ?? [];
  }

  private _useFailureDefaults(): void {
    this.id = '';
    this.name = '';
    this.description = '';
    this.ingredients = '';
    this.weight = '';
    this.unit = '';
    this.packageItemsCount = '';
    this.price = 0;
    this.discountPrice = 0;
    this.deliverable = false;
    this.restaurant = Restaurant.fromJSON({});
    this.category = Category.fromJSON({});
    this.image = new Media();
    this.media = [];
    this.extras = [];
    this.extraGroups = [];
    this.foodReviews = [];
    this.nutritions = [];
    this.totalItemCount = 0;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  /** The mean rating over every review, those rated "0" included; fails on a rate that is no number. */
  getRate(): number {
    const reviews = this.foodReviews ?? [];
    let sum = 0;
    for (const review of reviews) {
      const rate = parseDecimal(review.rate ?? '');
      if (rate === undefined) throw new TypeError('a review rate is not a decimal number');
      sum += rate;
    }
    return sum > 0 ? sum / reviews.length : 0;
  }

  /**
   * Lowers this food's price when the coupon applies to it and marks the coupon valid. Once the coupon
   * is valid it changes no other food: `valid` belongs to the coupon. Returns the same coupon.
   */
  applyCoupon(coupon: Coupon): Coupon {
    if (coupon.code === '') return coupon;
    if (coupon.valid === undefined) coupon.valid = false;
    for (const discountable of coupon.discountables) {
      if (coupon.valid) break;
      const id = this._idFor(discountable.discountableType);
      // An unset discountable id matches nothing.
      if (id !== undefined && discountable.discountableId === id) this._applyDiscount(coupon);
    }
    return coupon;
  }

  // The id a discountable of this type names; `undefined` for a type that is skipped.
  private _idFor(type: string | undefined): string | undefined {
    switch (type) {
      case discountableTypes.food:
        return this.id;
      case discountableTypes.restaurant:
        return required(this.restaurant, 'restaurant').id;
      case discountableTypes.category:
        return required(this.category, 'category').id;
      default:
        return undefined;
    }
  }

  private _applyDiscount(coupon: Coupon): void {
    const price = required(this.price, 'price');
    coupon.valid = true;
    this.discountPrice = price;
    const lowered =
      coupon.discountType === 'fixed' ? price - coupon.discount : price - (price * coupon.discount) / 100;
    this.price = Math.max(lowered, 0);
  }
}
