import { Observable } from 'rxjs';

import { Slide } from '../models/slide';
import { listRead, uriWithQuery } from './request_frame';

/** The enabled slides of the home slider, in their order, each with its food and restaurant. */
export async function getSlides(): Promise<Observable<Slide>> {
  const uri = uriWithQuery('api/slides', {
    with: 'food;restaurant',
    search: 'enabled:1',
    orderBy: 'order',
    sortedBy: 'asc',
  });
  return listRead(uri, Slide.fromJSON, 'guarded');
}
