import { Observable } from 'rxjs';

import { FaqCategory } from '../models/faq_category';
import { apiBaseUrl, listRead, tokenQuery } from './request_frame';

/** The help questions by category; sent signed out too, with the token "null". */
export async function getFaqCategories(): Promise<Observable<FaqCategory>> {
  return listRead(
    `${apiBaseUrl()}faq_categories?${tokenQuery()}&with=faqs`,
    FaqCategory.fromJSON,
    'unguarded',
  );
}
