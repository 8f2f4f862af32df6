/*
 * Runs a table of service calls with ids that name nothing and checks that each is refused with
 * MissingIdError before a request leaves. The calls fall into two groups by how the refusal
 * arrives: reads still resolve to a stream, which then ends with the error, while writes reject
 * their promise. The backend's list of requests must stay empty in both.
 */
import { Observable } from 'rxjs';

import { Address } from '../../../src/user_app/models/address';
import { Cart } from '../../../src/user_app/models/cart';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Order } from '../../../src/user_app/models/order';
import { removeCart, updateCart } from '../../../src/user_app/services/cart_service';
import {
  getFood,
  getFoodsOfRestaurant,
  getTrendingFoodsOfRestaurant,
  removeFavorite,
} from '../../../src/user_app/services/food_service';
import { MissingIdError } from '../../../src/user_app/services/item_id';
import { cancelOrder, getOrder } from '../../../src/user_app/services/order_service';
import { getRestaurant, getRestaurantReviews } from '../../../src/user_app/services/restaurant_service';
import { removeDeliveryAddress, updateAddress } from '../../../src/user_app/services/user_service';
import { listen } from '../../support/request_fixtures';
import { useServiceFixture } from '../../support/service_fixture';

// An item without an id must never go out as ".../null", ".../" or a search that names nothing.
describe('requests for an item without an id', () => {
  const fixture = useServiceFixture();
  // The text 'null' counts as absent too, since that is what a null id becomes once it is put into
  // a URL.
  const absentIds = [undefined, '', 'null'];

  // Sets the id on the model it was given and returns that same object, so each call below passes
  // in a fresh one.
  function withId<M extends { id: string | undefined }>(model: M, id: string | undefined): M {
    model.id = id;
    return model;
  }

  const reads: [string, (id: string) => Promise<Observable<unknown>>][] = [
    ['getOrder', (id) => getOrder(id)],
    ['getRestaurant', (id) => getRestaurant(id, new Address())],
    ['getRestaurantReviews', (id) => getRestaurantReviews(id)],
    ['getFood', (id) => getFood(id)],
    ['getFoodsOfRestaurant', (id) => getFoodsOfRestaurant(id)],
    ['getTrendingFoodsOfRestaurant', (id) => getTrendingFoodsOfRestaurant(id)],
  ];
  const writes: [string, (id: string | undefined) => Promise<unknown>][] = [
    ['updateAddress', (id) => updateAddress(withId(new Address(), id))],
    ['removeDeliveryAddress', (id) => removeDeliveryAddress(withId(new Address(), id))],
    ['updateCart', (id) => updateCart(withId(new Cart(), id))],
    ['removeCart', (id) => removeCart(withId(new Cart(), id))],
    ['cancelOrder', (id) => cancelOrder(withId(new Order(), id))],
    ['removeFavorite', (id) => removeFavorite(withId(new Favorite(), id))],
  ];

  it.each(reads)('%s ends its stream with the refusal and sends nothing', async (_name, read) => {
    // The reads take a string, so undefined is left to the writes, whose models may lack an id.
    for (const id of ['', 'null']) {
      const events = await listen(await read(id));
      // The outer await must succeed: the refusal comes as the stream's error event, with no item
      // before it and no completion after it.
      expect(events).toMatchObject({ items: [], completed: false });
      expect(events.error).toBeInstanceOf(MissingIdError);
    }
    expect(fixture.backend.requests).toEqual([]);
  });

  it.each(writes)('%s rejects with the refusal and sends nothing', async (_name, write) => {
    // The ids are tried one after the other, so the single check below covers the requests of the
    // whole loop.
    for (const id of absentIds) await expect(write(id)).rejects.toBeInstanceOf(MissingIdError);
    expect(fixture.backend.requests).toEqual([]);
  });
});
