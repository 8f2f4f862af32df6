import { Faq } from './faq';
import { guardRead, readList, readTextForm } from './json_reading';

/** A named group of help questions. */
export class FaqCategory {
  id: string | undefined;
  name: string | undefined;
  faqs: Faq[] = [];

  /** A "faqs" that is no list of maps empties the category; a bad question empties only itself. */
  static fromJSON(json: unknown): FaqCategory {
    const category = new FaqCategory();
    guardRead(
      json,
      'FaqCategory',
      (map) => {
        category.id = readTextForm(map, 'id', 'null');
        category.name = readTextForm(map, 'name', '');
        category.faqs = readList(map, 'faqs', Faq.fromJSON) ?? [];
      },
      {
        defaults: () => {
          category.id = '';
          category.name = '';
          category.faqs = [];
        },
      },
    );
    return category;
  }
}
