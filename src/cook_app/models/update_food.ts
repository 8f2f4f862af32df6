import { JsonMap } from '../../user_app/models/json_reading';
import { NewFood } from './new_food';

/** The body of the cook's food-edit request: the same fields, but only the set ones are sent. */
export class UpdateFood extends NewFood {
  override toMap(): JsonMap {
    const changes: [string, unknown][] = [
      ['name', this.name],
      // An emptied picture list is no change.
      ['image', this.image?.length ? this.image : undefined],
      ['price', this.price],
      ['discount_price', this.discountPrice],
      ['description', this.description],
      ['ingredients', this.ingredients],
      ['unit', this.unit],
      ['weight', this.weight],
      ['deliverable', this.deliverable],
      ['category_id', this.categoryId],
      ['total_item_count', this.totalItemAvailable],
    ];
    return Object.fromEntries(changes.filter(([, value]) => value !== undefined));
  }
}
