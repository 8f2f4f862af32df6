import { JsonMap } from '../../user_app/models/json_reading';

/** The body of the cook's new-food request, filled from the add-food form. */
export class NewFood {
  name: string | undefined;
  /** Uuids of the uploaded pictures. */
  image: string[] | undefined;
  price: number | undefined;
  discountPrice: number | undefined;
  description: string | undefined;
  /** JSON text of the chosen ingredient tags' maps. */
  ingredients: string | undefined;
  unit: string | undefined;
  weight: number | undefined;
  deliverable: 0 | 1 | undefined;
  categoryId: string | undefined;
  totalItemAvailable: number | undefined;

  /** Every key of the body; what the form never sets goes as null. */
  toMap(): JsonMap {
    return {
      _token: null,
      name: this.name ?? null,
      image: this.image ?? [],
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      description: this.description ?? null,
      files: null,
      ingredients: this.ingredients ?? null,
      unit: this.unit ?? null,
      package_items_count: null,
      weight: this.weight ?? null,
      featured: null,
      deliverable: this.deliverable ?? null,
      restaurant_id: null,
      category_id: this.categoryId ?? null,
      total_item_count: this.totalItemAvailable ?? 0,
    };
  }
}
