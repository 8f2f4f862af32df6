/*
 * Runs one set of picture and upload checks against both restaurant forms, the registration and
 * the edit, through the controller type they share. A picked file travels from the in-memory
 * picker through captureImage into a multipart POST, and the uuid in the answer ends up in
 * newRestaurantRequest.image, while failures are read back as snack bar texts. captureImage
 * resolves while the upload is still under way, so tests wait for the outcome before they check
 * it. Each test starts on a freshly attached controller whose food list has loaded and whose first
 * request has been forgotten.
 */
import { waitFor } from '@testing-library/react-native';

import { AddRestaurantController } from '../../../src/cook_app/controllers/add_restaurant_controller';
import { EditRestaurantController } from '../../../src/cook_app/controllers/edit_restaurant_controller';
import { RestaurantFormController } from '../../../src/cook_app/controllers/restaurant_form_controller';
import { setFilePicker } from '../../../src/platform/image_picker';
import { rootOverlay } from '../../../src/platform/overlay';
import { setUploadTransport, UploadTransport } from '../../../src/platform/upload';
import { MapController } from '../../../src/user_app/controllers/map_controller';
import { Address } from '../../../src/user_app/models/address';
import { pictureTooLargeMessage } from '../../../src/user_app/services/media_upload';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { InMemoryFilePicker } from '../../support/fakes/in_memory_file_picker';
import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { multipartFields, ProgressWatch, usePictureFolder } from '../../support/picture_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken as token } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

const connectionMessage = 'Verify your internet connection';
const failedMessage = 'Something went wrong';
const uploadPath = '/api/uploadMedia';

// The registration's upload asks for JSON; the edit's sets no header of its own.
const forms: [string, (maps: () => MapController) => RestaurantFormController, string | undefined][] = [
  ['registration', (maps) => new AddRestaurantController(maps), 'application/json'],
  ['edit', (maps) => new EditRestaurantController(maps), undefined],
];

describe.each(forms)('the restaurant %s form', (_form, create, accept) => {
  const fixture = useCookFixture();
  const { pickedPicture } = usePictureFolder('restaurant-');
  const transport = new ProgressWatch();
  // The upload transport is shared by the whole module, so the one in place before the suite is
  // kept here and put back after the last test.
  let previousTransport: UploadTransport;
  let picker: InMemoryFilePicker;
  let maps: MapController[];
  let page: AttachedController<RestaurantFormController>;

  beforeAll(() => {
    previousTransport = setUploadTransport(transport);
  });

  afterAll(() => setUploadTransport(previousTransport));

  // Order matters: the picker, the delivery address and the food answer must stand before the
  // controller is attached, because attaching it already loads the foods.
  beforeEach(async () => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    deliveryAddress.value = Address.fromJSON({ id: 4, latitude: 36.5, longitude: 3.25 });
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([{ id: 22 }, { id: 21 }]));
    maps = [];
    page = attachController(
      create(() => {
        // Records each map controller the form asks for, so a test can count them and look inside
        // the one it got.
        const map = new MapController();
        maps.push(map);
        return map;
      }),
    );
    await waitFor(() => expect(page.controller.foods).toHaveLength(2));
    // Forgets the request for the foods, so that tests can expect an empty request list or exactly
    // one request of their own.
    fixture.backend.reset();
  });

  // Overlay entries hang on a root shared between tests; one left behind would still be there when
  // the next page is attached.
  afterEach(() => {
    page.leave();
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  const shown = () => snackBarTexts(page);
  const uploads = () => fixture.backend.requests.filter((request) => request.pathname === uploadPath);
  // The uuid is worked out from the request being answered, which lets two uploads in one test
  // receive different answers.
  const storeAs = (stored: (request: RecordedRequest) => string) =>
    fixture.backend.on('POST', uploadPath, (request) => dataAnswer({ uuid: stored(request) }));

  it('loads the cook’s foods, newest first, and asks a map controller of its own for the location', async () => {
    expect(page.controller.foods.map((food) => food.id)).toEqual(['22', '21']);
    expect(maps).toHaveLength(1);
    // toBe compares identity: the map holds the very address object of the delivery setting, not
    // an equal copy.
    expect(maps[0]?.currentAddress).toBe(deliveryAddress.value);
    expect(shown()).toEqual([]);
  });

  it('reports a food list it cannot read', async () => {
    // The status is a success, so it is the reading of the body that fails, and the user gets the
    // same message as for a lost connection.
    fixture.backend.on('GET', '/cook/my_foods', { status: 200, body: '<html>down</html>' });
    await page.controller.listenForFoodList();
    await waitFor(() => expect(shown()).toEqual([connectionMessage]));
    expect(fixture.backend.single().url).toBe(`/cook/my_foods?api_token=${token}&orderBy=id&sortedBy=desc`);
  });

  // 10,000,000 bytes is the largest size accepted; the next test goes one byte over and is
  // refused.
  it('uploads a picture of exactly 10,000,000 bytes with its progress; the body takes the backend’s uuid', async () => {
    const { controller } = page;
    storeAs(() => 'stored-by-backend');
    picker.willPick(await pickedPicture(10_000_000));
    // The watch must be set before the capture, since it samples the controller while the bytes
    // are being sent.
    transport.watch(() => ({ progress: controller.progress, uploading: controller.isPercentageLoading }));
    await controller.captureImage('camera');
    // The capture has resolved but the upload has not been answered: the percentage is showing and
    // the body has no image yet.
    expect(controller.isPercentageLoading).toBe(true);
    expect(controller.newRestaurantRequest.image).toBeUndefined();
    await waitFor(() => expect(controller.newRestaurantRequest.image).toBe('stored-by-backend'));

    const [upload] = uploads();
    if (upload === undefined) throw new Error('no upload');
    expect(picker.imageRequests).toEqual(['camera']);
    expect(upload.url).toBe(`${uploadPath}?api_token=${token}`);
    // The request carries the uuid the controller made itself, yet the body ends up with the
    // different one the backend answered.
    expect(multipartFields(upload)).toEqual({ field: 'image', uuid: controller.uuid });
    expect(upload.headers.accept).toBe(accept);
    expect(upload.headers['keep-alive']).toBeUndefined();
    expect(upload.headers['transfer-encoding']).toBeUndefined();
    // The length is declared up front and matches the body received, which goes with the absence
    // of a transfer-encoding header above.
    expect(upload.headers['content-length']).toBe(String(upload.body.length));
    expect(controller.imageFile?.size).toBe(10_000_000);
    transport.expectPercentagesShown();
    expect([controller.isPercentageLoading, controller.progress]).toEqual([false, 0]);
    expect(shown()).toEqual([]);
  });

  it('shows a picture of 10,000,001 bytes but refuses to upload it', async () => {
    const { controller } = page;
    picker.willPick(await pickedPicture(10_000_001));
    await controller.captureImage('gallery');
    // Gives a request sent by mistake the time to arrive; without this wait the empty request list
    // below would prove little.
    await answersLanded();
    expect(shown()).toEqual([pictureTooLargeMessage]);
    // The refusal concerns the upload alone: the chosen file stays on the controller for display.
    expect(controller.imageFile?.size).toBe(10_000_001);
    expect(fixture.backend.requests).toEqual([]);
    expect(controller.isPercentageLoading).toBe(false);
  });

  // Both outcomes end alike for the user, with no picture, no request and no snack bar; the single
  // log entry is the only trace.
  it.each([
    ['cancelled', 'cancel' as const],
    ['not possible', new Error('The camera may not be used')],
  ])('logs a pick that was %s and sends nothing', async (_case, outcome) => {
    picker.willPick(outcome);
    await page.controller.captureImage('camera');
    await answersLanded();
    expect(page.controller.imageFile).toBeUndefined();
    expect(fixture.backend.requests).toEqual([]);
    expect(shown()).toEqual([]);
    expect(fixture.logs).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['refused with 413', json({ message: 'Payload Too Large' }, 413), failedMessage],
    ['answered without a uuid', dataAnswer({}), failedMessage],
    ['answered with no JSON', { status: 200, body: 'stored' }, failedMessage],
  ])('that the backend %s leaves the body without an image and says so', async (_case, answer, message) => {
    const { controller } = page;
    // A first upload succeeds so that the body holds an image. The undefined expected later then
    // proves that the second pick cleared it, not that it was never set.
    storeAs(() => 'earlier');
    picker.willPick(await pickedPicture(2_000, 'first.jpg'), await pickedPicture(3_000, 'second.jpg'));
    await controller.captureImage('gallery');
    await waitFor(() => expect(controller.newRestaurantRequest.image).toBe('earlier'));

    fixture.backend.on('POST', uploadPath, answer);
    await controller.captureImage('gallery');
    await waitFor(() => expect(shown()).toEqual([message]));
    // The body never names a picture other than the one shown.
    expect(controller.newRestaurantRequest.image).toBeUndefined();
    expect(controller.imageFile?.name).toBe('second.jpg');
    expect([controller.isPercentageLoading, controller.progress]).toEqual([false, 0]);
    // The word is the whole body of the answer without JSON; the log must not repeat what the
    // backend sent.
    expect(fixture.logs.join('\n')).not.toContain('stored');
  });

  it('that cannot be sent stops the percentage and says so', async () => {
    // No answer arrives at all here, so the message is the one about the connection, not the
    // general failure used for bad answers.
    await unreachableCookRoots();
    picker.willPick(await pickedPicture(2_000));
    await page.controller.captureImage('gallery');
    await waitFor(() => expect(shown()).toEqual([connectionMessage]));
    expect(page.controller.isPercentageLoading).toBe(false);
    expect(page.controller.newRestaurantRequest.image).toBeUndefined();
  });

  it('counts only the latest picture’s upload when an earlier one answers last', async () => {
    const { controller } = page;
    const storedUnderItsUuid = (request: RecordedRequest) => `stored-${multipartFields(request).uuid}`;
    storeAs(storedUnderItsUuid);
    // Holds back the answer to the first upload alone. The upload of a.jpg waits, b.jpg is
    // answered at once, and a.jpg's answer is released last, the reverse of the order in which
    // they were picked.
    const firstUpload = fixture.backend.holdNext('POST', uploadPath, (request) =>
      dataAnswer({ uuid: storedUnderItsUuid(request) }),
    );
    picker.willPick(await pickedPicture(2_000, 'a.jpg'), await pickedPicture(3_000, 'b.jpg'));
    await controller.captureImage('gallery');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await controller.captureImage('gallery');
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // By now the second answer has been taken in while the first is still held, so the image
    // checked below can only come from b.jpg.
    await answersLandedButHeld();
    const [first, second] = uploads().map((request) => multipartFields(request).uuid);
    expect(first).not.toBe(second);
    expect(controller.newRestaurantRequest.image).toBe(`stored-${second}`);
    // The late answer names a valid uuid, but of a picture no longer shown; taking it would make
    // the body name a.jpg while b.jpg is on screen.
    firstUpload.release();
    await answersLanded();

    expect(controller.uuid).toBe(second);
    expect(controller.newRestaurantRequest.image).toBe(`stored-${second}`);
    expect(controller.isPercentageLoading).toBe(false);
  });
});
