/*
 * Checks how a controller reads, refreshes and removes the user's favorites through a loopback
 * backend. openFavorites starts most of the later tests: it loads two favorites and then clears
 * the recorded requests, so what is counted afterwards was caused by the test itself. A successful
 * removal is followed by a fresh read of the list, while a failed one leaves the list as it was.
 * Results are read from the controller's favorites, the snack bar texts and the recorded requests.
 */
import { waitFor } from '@testing-library/react-native';

import { FavoriteController } from '../../../src/user_app/controllers/favorite_controller';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { foodJson } from '../../support/food_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signOut, useServiceFixture } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';

describe('FavoriteController', () => {
  const fixture = useServiceFixture();

  // Compared as a whole, so the order of the parameters and the unescaped ; and := are part of
  // what is checked.
  const favoritesUrl = `/api/favorites?api_token=${apiToken}&with=food;user;extras&search=user_id:9&searchFields=user_id:=`;
  // The food's id is kept apart from the favorite's: favorite 31 holds food 131. A removal that
  // used the food's id would go to a different path.
  const favoriteJson = (id: number, name: string) => ({
    id,
    food: foodJson({ id: id + 100, name, price: 5 }),
    extras: [],
  });
  const both = [favoriteJson(31, 'Couscous'), favoriteJson(32, 'Chorba')];
  // The header announces JSON but the body cannot be parsed, so the failure arises in reading the
  // answer, not in its status.
  const malformed: Answer = { status: 200, headers: { 'content-type': 'application/json' }, body: 'oops' };

  async function openFavorites() {
    fixture.backend.on('GET', '/api/favorites', dataAnswer(both));
    const page = attachController(new FavoriteController());
    await waitFor(() => expect(page.controller.favorites).toHaveLength(2));
    // Drops the initial read from the record; without this, single() and the exact request lists
    // below would also see it.
    fixture.backend.requests.length = 0;
    return page;
  }

  const names = (controller: FavoriteController) => controller.favorites.map((one) => one.food?.name);
  const first = (controller: FavoriteController): Favorite => {
    const favorite = controller.favorites[0];
    if (favorite === undefined) throw new Error('no favorite');
    return favorite;
  };

  it('reads the favorites when created, at their exact URL', async () => {
    fixture.backend.on('GET', '/api/favorites', dataAnswer(both));
    const page = attachController(new FavoriteController());
    await waitFor(() => expect(names(page.controller)).toEqual(['Couscous', 'Chorba']));
    expect(fixture.backend.single().url).toBe(favoritesUrl);
    expect(snackBarTexts(page)).toEqual([]);
  });

  it('reads nothing for a guest', async () => {
    // The sign-out has to come first, since the controller decides on reading when it is created.
    signOut();
    const page = attachController(new FavoriteController());
    await answersLanded();
    expect(fixture.backend.requests).toEqual([]);
    expect(page.controller.favorites).toEqual([]);
  });

  it('shows the connection message for an unreadable list, without logging it', async () => {
    fixture.backend.on('GET', '/api/favorites', malformed);
    const page = attachController(new FavoriteController());
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
    expect(fixture.logs).toEqual([]);
  });

  it('refreshes: the list stays as shown until read again, which is reported', async () => {
    const page = await openFavorites();
    const { controller } = page;
    await controller.refreshFavorites();
    // Checked as soon as the refresh call resolves: the list must not have been emptied to make
    // room for the new one.
    expect(names(controller)).toEqual(['Couscous', 'Chorba']);
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Favorites refreshed successfully']));
    expect(names(controller)).toEqual(['Couscous', 'Chorba']);
  });

  it('removes a favorite on the backend, then reads the list again', async () => {
    const page = await openFavorites();
    const { controller } = page;
    fixture.backend.on('DELETE', '/api/favorites/31', dataAnswer(favoriteJson(31, 'Couscous')));
    // Takes over from the two-item answer that openFavorites registered, so the single remaining
    // name can only come from the second read.
    fixture.backend.on('GET', '/api/favorites', dataAnswer([favoriteJson(32, 'Chorba')]));
    controller.removeFavourite(first(controller));
    await waitFor(() =>
      expect(snackBarTexts(page)).toEqual([
        'This food was removed from favorites',
        'Favorites refreshed successfully',
      ]),
    );
    // The order matters: reading before the removal is done could bring the removed favorite back
    // into the list.
    expect(fixture.backend.requests.map((request) => [request.method, request.url])).toEqual([
      ['DELETE', `/api/favorites/31?api_token=${apiToken}`],
      ['GET', favoritesUrl],
    ]);
    expect(names(controller)).toEqual(['Chorba']);
  });

  it('sends one removal for "Clear" pressed twice before the first is answered', async () => {
    const page = await openFavorites();
    const { controller } = page;
    fixture.backend.on('DELETE', '/api/favorites/31', dataAnswer(favoriteJson(31, 'Couscous')));
    fixture.backend.on('GET', '/api/favorites', dataAnswer([favoriteJson(32, 'Chorba')]));
    const couscous = first(controller);
    // Both calls run without an await between them, so no answer can be handled before the second
    // one. The controller has to remember by itself that this removal is under way.
    controller.removeFavourite(couscous);
    controller.removeFavourite(couscous);
    await waitFor(() => expect(snackBarTexts(page)).toContain('Favorites refreshed successfully'));
    expect(fixture.backend.requestsTo('DELETE', '/api/favorites/31')).toHaveLength(1);
    expect(
      snackBarTexts(page).filter((text) => text === 'This food was removed from favorites'),
    ).toHaveLength(1);
  });

  // A removal counts as done when the status is good and the removed favorite is in the answer.
  // The 409 row has the favorite but not the status; the last row has success true but no
  // favorite.
  it.each([
    ['refused', json({ success: false }, 500), 'Something went wrong'],
    ['refused with the favorite still in "data"', dataAnswer(favoriteJson(31, 'Couscous'), 409), 'ok'],
    ['answered without the removed favorite', json({ success: true }), 'Something went wrong'],
  ])('shows a removal %s as a failure and keeps the list', async (_case, answer, shown) => {
    const page = await openFavorites();
    const { controller } = page;
    fixture.backend.on('DELETE', '/api/favorites/31', answer);
    controller.removeFavourite(first(controller));
    await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
    // The sole request is the DELETE, so a failed removal does not trigger another read of the
    // list.
    expect(fixture.backend.single().method).toBe('DELETE');
    expect(names(controller)).toEqual(['Couscous', 'Chorba']);
  });
});
