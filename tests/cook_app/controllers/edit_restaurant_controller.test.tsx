import { act, screen, waitFor } from '@testing-library/react-native';

import { EditRestaurantController } from '../../../src/cook_app/controllers/edit_restaurant_controller';
import { FormState } from '../../../src/platform/form';
import { Navigator } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { namedRoutePages, renderApp } from '../../support/render_app';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken as token } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

const failedMessage = 'Something went wrong';
/**
 * Stands for any failed load in these tests, even when the backend did answer but with a page that
 * is not JSON. Failed updates use the other message.
 */
const connectionMessage = 'Verify your internet connection';
const restaurantPath = '/site/api/restaurants/7';
const updatePath = '/cook/restaurants/7';

/**
 * The coordinates are strings, as received, while the body must carry numbers. With `closed` true
 * and `available_for_delivery` false the body gets 1 and null.
 */
const kitchen = {
  id: 7,
  name: 'Chez Amel',
  address: '12 rue Didouche',
  latitude: '48.8566',
  longitude: '2.3522',
  closed: true,
  available_for_delivery: false,
  users: [{ id: 9, name: 'Amel' }],
};

// What the form sends after the load of `kitchen` and a save of its fields, keys in the backend's order.
const updateBody =
  '{"name":"Chez Amel","cuisines[]":null,"delivery_range":null,"default_tax":null,' +
  '"phone":"+213 21 00 00 00","mobile":null,"email":null,"address":"12 rue Didouche",' +
  '"latitude":48.8566,"longitude":2.3522,"closed":1,"available_for_delivery":null,"image":null,' +
  '"description":"Couscous du vendredi","information":null,"admin_commission":null,"active":1}';

describe('the restaurant edit controller', () => {
  const fixture = useCookFixture();
  let page: AttachedController<EditRestaurantController>;

  beforeEach(async () => {
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
    page = attachController(new EditRestaurantController());
    // A new controller asks for the cook's foods. That request is waited for and cleared, so that
    // the load is the single request a test finds afterwards.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    fixture.backend.reset();
  });

  afterEach(() => {
    page.leave();
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  const shown = () => snackBarTexts(page);
  const updates = () => fixture.backend.requests.filter((request) => request.pathname === updatePath);

  // Returns once the controller holds the restaurant, whose numeric id 7 has become the string
  // "7". Tests that need other data pass their own record; it must keep that id or the wait never
  // succeeds.
  async function load(restaurant: object = kitchen): Promise<EditRestaurantController> {
    fixture.backend.on('GET', restaurantPath, dataAnswer(restaurant));
    const { controller } = page;
    await controller.listenForRestaurant({ id: '7' });
    await waitFor(() => expect(controller.restaurant?.id).toBe('7'));
    return controller;
  }

  /** A mounted form that saves its fields as the screen's fields would. */
  function showForm(controller: EditRestaurantController, valid = true): void {
    // The request is taken when this helper runs, but the address is read from the text field at
    // the moment of saving. Shown after a load, the form therefore sends the loaded address: "12
    // rue Didouche" in the body comes from the backend, not from here.
    const request = controller.newRestaurantRequest;
    const form: FormState = {
      validate: () => valid,
      save: () => {
        request.name = 'Chez Amel';
        request.phone = '+213 21 00 00 00';
        request.address = controller.addressCtrl.text;
        request.description = 'Couscous du vendredi';
      },
    };
    controller.formKey.attach(form);
  }

  describe('the load', () => {
    it('fills the address and the position as received, and the body with their numbers', async () => {
      const controller = await load();
      expect(fixture.backend.single().url).toBe(`${restaurantPath}?with=users`);
      expect(controller.addressCtrl.text).toBe('12 rue Didouche');
      // The label repeats the received strings, whereas the body below has to hold real numbers.
      expect(controller.latLongCtrl.text).toBe('Latitude: 48.8566, Longitude: 2.3522');
      expect(controller.newRestaurantRequest).toMatchObject({
        address: '12 rue Didouche',
        latitude: 48.8566,
        longitude: 2.3522,
      });
    });

    // The two flags are not converted alike. A false `closed` becomes 0, but a false
    // `available_for_delivery` becomes null, which the body sends as null; only the checkbox state
    // is a plain boolean in both cases.
    it.each([
      ['closed, delivering', { closed: true, available_for_delivery: true }, 1, 1, true],
      ['open, delivering', { closed: false, available_for_delivery: true }, 0, 1, true],
      ['open, not delivering', { closed: false, available_for_delivery: false }, 0, null, false],
    ])(
      'takes "closed" and "available_for_delivery" of a restaurant %s',
      async (_case, flags, closed, delivery, deliverable) => {
        const controller = await load({ ...kitchen, ...flags });
        expect(controller.newRestaurantRequest.toMap()).toMatchObject({
          closed,
          available_for_delivery: delivery,
        });
        expect(controller.isDeliverable).toBe(deliverable);
      },
    );

    it('sends 0 for delivery once the box is ticked and unticked', async () => {
      const controller = await load();
      controller.setDeliverable(true);
      expect(controller.newRestaurantRequest.toMap().available_for_delivery).toBe(1);
      // Unticking gives 0, not the null that the same restaurant had after loading. The body thus
      // differs between a box that was never touched and one that was cleared.
      controller.setDeliverable(false);
      expect(controller.newRestaurantRequest.toMap().available_for_delivery).toBe(0);
      expect(controller.isDeliverable).toBe(false);
    });

    it('leaves the address and the position empty for a restaurant without them', async () => {
      // Only the latitude is removed, and the longitude stays in the record. The body still has
      // null for both, since half a position is not used.
      const { address: _address, latitude: _latitude, ...bare } = kitchen;
      const controller = await load(bare);
      expect([controller.addressCtrl.text, controller.latLongCtrl.text]).toEqual(['', '']);
      expect(controller.newRestaurantRequest.toMap()).toMatchObject({
        address: null,
        latitude: null,
        longitude: null,
      });
    });

    it.each<[string, Answer | 'unreachable']>([
      ['cannot be read', { status: 200, body: '<html>down</html>' }],
      ['cannot be sent', 'unreachable'],
    ])('reports a restaurant that %s and stays on the loading view', async (_case, answer) => {
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('GET', restaurantPath, answer);
      await page.controller.listenForRestaurant({ id: '7' });
      await waitFor(() => expect(shown()).toEqual([connectionMessage]));
      // No restaurant is set after a failure, and that is what keeps the screen on its loading
      // view.
      expect(page.controller.restaurant).toBeUndefined();
    });
  });

  describe('the update', () => {
    it('puts the body to the restaurant; a 200 closes the screen with "updated"', async () => {
      await renderApp({ initialRoute: '/CookDetails', onGenerateRoute: namedRoutePages });
      // Settles when the pushed route is closed and carries its result. It is kept outside `act`,
      // because awaiting it there would block until the update has closed the screen.
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = Navigator.pushNamed('/CookDetailEdit', { arguments: 7 });
      });
      await screen.findByText('/CookDetailEdit:7');
      const controller = await load();
      showForm(controller);
      // The answer contains a record with an id. Success on its own is not enough: the cases below
      // with no record, or with an empty one, count as failures despite their status 200.
      fixture.backend.on('PUT', updatePath, json({ success: true, data: { id: 7 } }));

      await act(() => controller.callUpdateRestaurantAPI());
      await expect(closed).resolves.toBe('updated');

      const [update] = updates();
      expect(update?.method).toBe('PUT');
      expect(update?.url).toBe(`${updatePath}?api_token=${token}`);
      expect(update?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(update?.text()).toBe(updateBody);
      expect(await screen.findByText('/CookDetails')).toBeTruthy();
      // Over the details screen until half a second after the answer.
      expect(controller.loader.mounted).toBe(true);
      // The overlay outlives the call and goes by itself, so its end is waited for, not checked at
      // once.
      await waitFor(() => expect(controller.loader.mounted).toBe(false));
      expect(shown()).toEqual([]);
    });

    // Unlike the registration, the update does not show the backend's own text: "The name is
    // taken" is replaced by the default message too.
    it.each<[string, Answer | 'unreachable']>([
      ['refused with a message of its own', json({ message: 'The name is taken' }, 422)],
      ['refused without one', json({}, 500)],
      ['answered 200 by a page that is no JSON', { status: 200, body: '<html>Wi-Fi login</html>' }],
      ['answered 200 without the saved record', json({ success: true, message: 'Restaurant updated' })],
      ['answered 200 with an empty record', json({ success: true, data: {} })],
      ['not answered', 'unreachable'],
    ])('when %s, shows the default failure and keeps the form for another try', async (_case, answer) => {
      const controller = await load();
      showForm(controller);
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('PUT', updatePath, answer);

      await controller.callUpdateRestaurantAPI();
      expect(controller.loader.mounted).toBe(false);
      expect(shown()).toEqual([failedMessage]);
      // Nothing reaches the backend in this case, so the comparison of two bodies below would find
      // none.
      if (answer === 'unreachable') return;
      await controller.callUpdateRestaurantAPI();
      // Both attempts must send the same text, which shows that a failure neither clears the
      // fields nor alters the loaded values.
      expect(updates().map((request) => request.text())).toEqual([updateBody, updateBody]);
    });

    it('sends nothing before the restaurant is loaded, or while the form is invalid', async () => {
      const { controller } = page;
      showForm(controller);
      // No restaurant is loaded yet, so there is nothing to update even though the form is valid;
      // the user gets a message.
      await controller.callUpdateRestaurantAPI();
      expect(shown()).toEqual([failedMessage]);
      await load();
      // Replaces the valid form, leaving the failed validation as the only thing that holds the
      // update back.
      showForm(controller, false);
      await controller.callUpdateRestaurantAPI();
      expect(updates()).toEqual([]);
      // Still the one message from the first attempt: an invalid form stops the update without
      // adding another.
      expect(shown()).toEqual([failedMessage]);
    });
  });
});
