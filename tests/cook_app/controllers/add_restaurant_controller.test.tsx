import { act, screen, waitFor } from '@testing-library/react-native';

import { AddRestaurantController } from '../../../src/cook_app/controllers/add_restaurant_controller';
import { FormState } from '../../../src/platform/form';
import { setFilePicker } from '../../../src/platform/image_picker';
import { Navigator } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { setUploadTransport, UploadTransport } from '../../../src/platform/upload';
import { currentUser } from '../../../src/user_app/services/current_user';
import { InMemoryFilePicker } from '../../support/fakes/in_memory_file_picker';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { NodeUploadTransport } from '../../support/node_upload_transport';
import { usePictureFolder } from '../../support/picture_fixture';
import { preferences } from '../../support/preferences_fixture';
import { namedRoutePages, renderApp } from '../../support/render_app';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken as token } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';
import { answersLandedButHeld } from '../../support/requests_in_flight';

/**
 * Shown when the backend gives no usable reason: no message, no JSON, no user in the answer, no
 * answer, or a failed upload.
 */
const failedMessage = 'Something went wrong';
const registrationPath = '/cook/requestBecomeCook';
const userPhone = '+213 555 00 11 22';

// The body as the form, the map picker and the upload leave it, keys in the backend's order.
const registrationBody =
  '{"name":"Chez Amel","cuisines[]":null,"delivery_range":null,"default_tax":null,' +
  '"phone":"+213 21 00 00 00","mobile":"+213 555 00 11 22","email":"amel@example.dz",' +
  '"address":"12 rue Didouche","latitude":36.75,"longitude":3.06,"closed":0,' +
  '"available_for_delivery":1,"image":"stored-7","description":"Couscous du vendredi",' +
  '"information":null,"admin_commission":null,"active":1}';

/**
 * The user inside a successful answer. Its numeric id 9 is expected as the string "9" on the
 * current user, but stays a number in the cached JSON.
 */
const cook = { id: 9, name: 'Amel', email: 'amel@example.dz', phone: userPhone, api_token: token };

describe('the restaurant registration controller', () => {
  const fixture = useCookFixture();
  const { pickedPicture } = usePictureFolder('registration-');
  let previousTransport: UploadTransport;
  let picker: InMemoryFilePicker;
  let secure: InMemorySecureStore;
  let page: AttachedController<AddRestaurantController>;

  beforeAll(() => {
    // The setter hands back the transport it replaces, which is kept so that it can be restored
    // after the last test.
    previousTransport = setUploadTransport(new NodeUploadTransport());
  });

  afterAll(() => setUploadTransport(previousTransport));

  beforeEach(async () => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    secure = new InMemorySecureStore();
    setSecureStorePort(secure);
    // Set before the controller is created, because a new registration starts with this phone as
    // its mobile number.
    currentUser.value.phone = userPhone;
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-7' }));
    page = attachController(new AddRestaurantController());
    // Creating the controller already sends a request for the cook's foods. Waiting for it and
    // then resetting keeps it out of the lists that the tests compare, such as the one that must
    // be empty for an invalid form. The upload answer is registered again after the reset.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    fixture.backend.reset();
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-7' }));
  });

  afterEach(() => {
    page.leave();
    // After a success the overlay outlives the answer by half a second, so an entry could
    // otherwise still be there when the next test starts.
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  const shown = () => snackBarTexts(page);
  // Filters by path, so picture uploads in the same test are not counted as registrations.
  const registrations = () =>
    fixture.backend.requests.filter((request) => request.pathname === registrationPath);

  /** A mounted form that saves the typed fields; the map picker has set the position. */
  function fillForm(controller: AddRestaurantController, valid = true): void {
    const request = controller.newRestaurantRequest;
    const form: FormState = {
      validate: () => valid,
      // The typed values reach the request only when the controller saves the form. A body that
      // contains them therefore shows that the save came before the sending.
      save: () => {
        request.name = 'Chez Amel';
        request.description = 'Couscous du vendredi';
        request.phone = '+213 21 00 00 00';
        request.email = 'amel@example.dz';
        request.address = '12 rue Didouche';
      },
    };
    controller.formKey.attach(form);
    // The position is not a form field, so it is written to the request directly instead of in
    // `save`.
    request.latitude = 36.75;
    request.longitude = 3.06;
  }

  async function withPicture(controller: AddRestaurantController): Promise<void> {
    picker.willPick(await pickedPicture(2_000));
    await controller.captureImage('gallery');
    // `captureImage` can resolve while the upload is still running, so the helper waits until the
    // stored id has reached the request. Without this the registration would still find an upload
    // in progress.
    await waitFor(() => expect(controller.newRestaurantRequest.image).toBe('stored-7'));
  }

  it('starts with the fixed values and the signed-in user’s phone as "mobile"', () => {
    expect(page.controller.newRestaurantRequest.toMap()).toMatchObject({
      mobile: userPhone,
      closed: 0,
      available_for_delivery: 1,
      active: 1,
      image: null,
    });
  });

  it('sends the registration as JSON; a 200 makes its user the cached current user and opens the cook side', async () => {
    await renderApp({ initialRoute: '/Pages', onGenerateRoute: namedRoutePages });
    // Puts a second route on the stack, so that there is something to go back to before the
    // registration succeeds.
    act(() => void Navigator.pushNamed('/AddRestaurant'));
    await screen.findByText('/AddRestaurant');
    const { controller } = page;
    fillForm(controller);
    await withPicture(controller);
    fixture.backend.on('POST', registrationPath, dataAnswer(cook));

    // The promise is carried out of `act` so that the overlay can be checked before the answer
    // arrives; awaiting inside would skip that moment.
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = controller.callAddRestaurantAPI();
    });
    // The overlay is up as soon as the call returns its promise.
    expect(controller.loader.mounted).toBe(true);
    await act(() => sending);
    // The overlay goes half a second after the answer: looked at at once, so that no wait of the
    // test's own can run past it on a busy machine.
    expect(controller.loader.mounted).toBe(true);

    const [registration] = registrations();
    expect(registration?.method).toBe('POST');
    expect(registration?.url).toBe(`${registrationPath}?api_token=${token}`);
    expect(registration?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(registration?.text()).toBe(registrationBody);

    expect(currentUser.value).toMatchObject({ id: '9', name: 'Amel', apiToken: token });
    expect(await screen.findByText('/CookPages:2')).toBeTruthy();
    // Both earlier routes are gone: the cook side replaces the stack, so going back cannot reach
    // the sent form.
    expect(Navigator.canPop()).toBe(false);
    // The user was read back from the cache: its token from the encrypted store, never the plain one.
    await waitFor(() => expect(currentUser.value.auth).toBe(true));
    expect(currentUser.value.apiToken).toBe(token);
    const cached = (await preferences()).getString('current_user') ?? '';
    expect(JSON.parse(cached)).toMatchObject({ id: 9, name: 'Amel' });
    // The cached user must not carry the token. It is kept in the secure store instead, as JSON,
    // so the stored text includes the quotation marks.
    expect(cached).not.toContain(token);
    expect(secure.items.get('api_token')).toBe(JSON.stringify(token));
    await waitFor(() => expect(controller.loader.mounted).toBe(false));
    expect(shown()).toEqual([]);
    // Neither the typed name nor the email address may appear in the log.
    expect(fixture.logs.filter((line) => line.includes('Chez Amel') || line.includes('amel@'))).toEqual([]);
  });

  it.each<[string, Answer | 'unreachable', string]>([
    [
      'refused with its message',
      json({ message: 'A restaurant needs a name' }, 422),
      'A restaurant needs a name',
    ],
    ['refused without a message', json({ success: false }, 500), failedMessage],
    ['accepted with no JSON', { status: 200, body: '<html>ok</html>' }, failedMessage],
    ['accepted without a user', json({ success: true, data: null }), failedMessage],
    ['not answered', 'unreachable', failedMessage],
  ])(
    'when %s, shows why, removes the overlay at once and keeps the form for another try',
    async (_case, answer, message) => {
      const { controller } = page;
      fillForm(controller);
      await withPicture(controller);
      // Kept to compare by identity later: a failed registration must leave the very same user
      // object in place, not an equal copy.
      const before = currentUser.value;
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('POST', registrationPath, answer);

      await controller.callAddRestaurantAPI();
      // Checked without waiting, since after a failure the overlay is gone by the time the call
      // resolves, unlike the half second after a success.
      expect(controller.loader.mounted).toBe(false);
      expect(shown()).toEqual([message]);
      expect(currentUser.value).toBe(before);
      expect((await preferences()).containsKey('current_user')).toBe(false);

      // With no connection no request is recorded, so there are no bodies to compare.
      if (answer === 'unreachable') return;
      // The second try repeats the call alone, with no new form or picture. An equal body shows
      // that the fields and the stored picture id survived the failure.
      await controller.callAddRestaurantAPI();
      const [first, second] = registrations();
      expect(first?.text()).toBe(registrationBody);
      expect(second?.text()).toBe(registrationBody);
      // An answer that is not JSON must not be copied into the log.
      expect(fixture.logs.join('\n')).not.toContain('<html>');
    },
  );

  it('sends nothing and shows no overlay while the form is invalid', async () => {
    fillForm(page.controller, false);
    await page.controller.callAddRestaurantAPI();
    expect(fixture.backend.requests).toEqual([]);
    expect(page.controller.loader.mounted).toBe(false);
  });

  it('waits for a running upload and sends the picture it stored', async () => {
    const { controller } = page;
    fillForm(controller);
    // Keeps the answer to the next upload back until `release`, so the test decides when the
    // upload ends.
    const upload = fixture.backend.holdNext('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-7' }));
    fixture.backend.on('POST', registrationPath, json({ message: 'Try later' }, 503));
    picker.willPick(await pickedPicture(2_000));
    await controller.captureImage('camera');
    // The upload has to have reached the backend before the registration starts, otherwise there
    // would be no running upload to wait for.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    const sending = controller.callAddRestaurantAPI();
    expect(controller.loader.mounted).toBe(true);
    // Gives a registration sent too early the time to arrive; checked at once, the empty list
    // would prove little.
    await answersLandedButHeld();
    expect(registrations()).toEqual([]);
    upload.release();
    await sending;
    expect(fixture.backend.requests.map((request) => request.pathname)).toEqual([
      '/api/uploadMedia',
      registrationPath,
    ]);
    expect(registrations()[0]?.text()).toBe(registrationBody);
  });

  it('does not send when the upload it waits for fails: the upload says why', async () => {
    const { controller } = page;
    fillForm(controller);
    // The refusal has a message of its own, yet the default one is expected below: the text of a
    // failed upload is not passed on.
    const upload = fixture.backend.holdNext('POST', '/api/uploadMedia', json({ message: 'Too large' }, 413));
    picker.willPick(await pickedPicture(2_000));
    await controller.captureImage('camera');
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    const sending = controller.callAddRestaurantAPI();
    await answersLandedButHeld();
    expect(controller.loader.mounted).toBe(true);
    upload.release();
    await sending;
    expect(registrations()).toEqual([]);
    expect(controller.loader.mounted).toBe(false);
    // Exactly one message: the abandoned registration adds none to that of the upload.
    expect(shown()).toEqual([failedMessage]);
  });
});
