/*
 * Runs a FoodController against a loopback backend and checks what it sends and what it leaves in
 * its lists, form bodies, loader and snack bars. Setup answers the two loads that construction
 * starts, and openPage waits them out, so requests and messages seen later belong to the action
 * under test. Where the order of events matters, an answer is held and released by hand, and the
 * state is checked in between. The file picker and the overlay are shared module state, so setup
 * replaces the one and teardown empties the other.
 */
import { waitFor } from '@testing-library/react-native';

import {
  FoodController,
  foodRefreshedMessage,
  foodRemovedMessage,
  mediaDeletedMessage,
} from '../../../src/cook_app/controllers/food_controller';
import { pictureTooLargeMessage } from '../../../src/user_app/services/media_upload';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import { setFilePicker } from '../../../src/platform/image_picker';
import { rootOverlay } from '../../../src/platform/overlay';
import { Food } from '../../../src/user_app/models/food';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { multipartFields } from '../../support/multipart_fields';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

/**
 * Written out here, unlike the imported messages, so these tests pin the exact wording.
 */
const connectionMessage = 'Verify your internet connection';
const wrongMessage = 'Something went wrong';

/**
 * The extra fields are spread last, so they add to the defaults or override them: foodJson(31, {
 * unit: 'Gr' }) gives id 31, name "Food 31", price 4 and unit "Gr". The id goes out as a number,
 * while the parsed Food carries it as the string '31'.
 */
const foodJson = (id: number, fields: object = {}) => ({ id, name: `Food ${id}`, price: 4, ...fields });

describe('the cook food controller', () => {
  const fixture = useCookFixture();
  const { transport, watch, pictureOf } = usePictureUploads();
  let picker: InMemoryFilePicker;
  // Undefined while no page is attached. Teardown and shown() both rely on that, and a test that
  // leaves its page early must reset it.
  let page: AttachedController<FoodController> | undefined;

  beforeEach(() => {
    // A new picker for each test keeps queued picks and recorded picker requests from leaking into
    // the next one.
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    // The order of this answer matters: the first category, id 2, is the one the new food starts
    // with.
    fixture.backend.on(
      'GET',
      '/api/categories',
      dataAnswer([
        { id: 2, name: 'Soups' },
        { id: 5, name: 'Pastries' },
      ]),
    );
    fixture.backend.on('GET', '/site/api/manager/restaurants', dataAnswer([{ id: 12, name: 'Dar Yemma' }]));
  });

  afterEach(() => {
    // The page may already be gone here, because a test about late answers leaves it itself and
    // clears the variable so that it is not left twice.
    page?.leave();
    page = undefined;
    // The overlay outlives a single test, so a loader still mounted at the end would show up in
    // the next one.
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  // Matches on the path without the query string, so '/cook/my_foods' also finds requests that
  // carry a token and sort order. Those are checked separately through the url.
  const sent = (method: string, pathname: string) => fixture.backend.requestsTo(method, pathname);
  const uploads = () => sent('POST', '/api/uploadMedia');
  // Gives an empty list when there is no page, so a test that expects silence after leaving must
  // read the old page's messages instead.
  const shown = () => (page === undefined ? [] : snackBarTexts(page));
  const ids = (foods: Food[]) => foods.map((food) => food.id);

  /** A controller on its page, its construction's two loads answered. */
  async function openPage(): Promise<FoodController> {
    const controller = new FoodController();
    // Attached straight after construction, before the answers to its two loads are awaited.
    page = attachController(controller);
    watch(controller);
    // Both lists must be filled before a test acts. Otherwise a late construction answer could be
    // taken for an effect of the action, or overwrite a default that the test has just set.
    await waitFor(() => expect(controller.categories).toHaveLength(2));
    await waitFor(() => expect(controller.restaurants).toHaveLength(1));
    await answersLanded();
    return controller;
  }

  describe('construction', () => {
    it('loads the categories and the cook’s restaurants, and starts the new food at the first category', async () => {
      const controller = await openPage();
      // Takes the first two requests in order of arrival, so this also pins that the categories
      // are asked for before the restaurants.
      const [categories, restaurants] = fixture.backend.requests;
      expect(categories?.method).toBe('GET');
      expect(categories?.url).toBe('/api/categories');
      // The restaurants belong to the signed-in cook, so this request carries the token, while the
      // one for the categories goes without it.
      expect(restaurants?.url).toBe(
        `/site/api/manager/restaurants?api_token=${token}&orderBy=id&sortedBy=desc`,
      );
      expect(controller.categories.map((category) => category.name)).toEqual(['Soups', 'Pastries']);
      // The backend's numeric id 12 becomes the string '12' in the model. The category id 2
      // likewise becomes '2' below.
      expect(controller.restaurants.map((restaurant) => restaurant.id)).toEqual(['12']);
      expect(controller.newFood.categoryId).toBe('2');
      expect(controller.newFood.unit).toBe('Standard');
      expect(controller.newFood.image).toEqual([]);
      expect(controller.updateFood.image).toEqual([]);
      expect(controller.newFood.deliverable).toBeUndefined();
      expect(controller.units).toEqual(['Standard', 'Gr', 'L']);
      // Construction's own loads do not clear this flag. It turns false when the ingredient list
      // has loaded, as the ingredient tests show.
      expect(controller.loading).toBe(true);
      expect(shown()).toEqual([]);
    });

    // The same bad answer is given to both loads. A failure at this stage stays silent, unlike one
    // in a load that the user asked for.
    it.each<[string, Answer | 'unreachable']>([
      ['no categories', dataAnswer([])],
      ['an answer that is not JSON', { status: 500, body: '<html>Server Error</html>' }],
      ['no connection', 'unreachable'],
    ])('with %s leaves the category unset and shows nothing', async (_case, answer) => {
      // The roots must be unreachable, or the answers replaced, before the controller is built,
      // because its constructor already sends the requests.
      if (answer === 'unreachable') await unreachableCookRoots();
      else
        fixture.backend
          .on('GET', '/api/categories', answer)
          .on('GET', '/site/api/manager/restaurants', answer);
      const controller = new FoodController();
      page = attachController(controller);
      // Both reads have come back (or failed) and been taken.
      await answersLanded();
      expect(controller.categories).toEqual([]);
      expect(controller.newFood.categoryId).toBeUndefined();
      // Exactly two requests means neither load is tried again after a bad answer. With no
      // connection the backend sees nothing, so there is nothing to count.
      if (answer !== 'unreachable') expect(fixture.backend.requests).toHaveLength(2);
      expect(shown()).toEqual([]);
    });
  });

  describe('the food list', () => {
    it('lists the cook’s foods newest first and says the message it was given at the end', async () => {
      const controller = await openPage();
      // The controller asks for descending ids and keeps the order it receives; it is the query
      // that makes the list newest first.
      fixture.backend.on('GET', '/cook/my_foods', dataAnswer([foodJson(31), foodJson(30)]));
      await controller.listenForFoodList();
      await waitFor(() => expect(ids(controller.foods)).toEqual(['31', '30']));
      await answersLanded();
      expect(sent('GET', '/cook/my_foods')[0]?.url).toBe(
        `/cook/my_foods?api_token=${token}&orderBy=id&sortedBy=desc`,
      );
      // The first load was given no message, so it ends silently.
      expect(shown()).toEqual([]);

      // A second load replaces the list: no food is listed twice.
      await controller.listenForFoodList({ message: 'Food added successfully' });
      await waitFor(() => expect(shown()).toEqual(['Food added successfully']));
      expect(ids(controller.foods)).toEqual(['31', '30']);
    });

    it('refreshes with its own message, keeping the list shown until then', async () => {
      const controller = await openPage();
      // The reload is held so that the moment between request and answer can be examined.
      const reload = fixture.backend.holdNext('GET', '/cook/my_foods', dataAnswer([foodJson(31)]));
      // Food 7 is not in the coming answer, so its presence tells the old list from the new one.
      controller.foods = [Food.fromJSON(foodJson(7))];
      const refreshing = controller.refreshFood();
      await waitFor(() => expect(sent('GET', '/cook/my_foods')).toHaveLength(1));
      // Gives the controller time to do anything it would do early. Without this wait, the two
      // checks below could pass just because nothing had run yet.
      await answersLandedButHeld();
      expect(ids(controller.foods)).toEqual(['7']);
      expect(shown()).toEqual([]);
      reload.release();
      await refreshing;
      await waitFor(() => expect(shown()).toEqual([foodRefreshedMessage]));
      expect(ids(controller.foods)).toEqual(['31']);
    });

    it('says the connection failed when the answer cannot be read', async () => {
      const controller = await openPage();
      // Status 200 with an HTML body: the status alone does not make an answer count, it must also
      // parse. The success message passed in must then not appear.
      fixture.backend.on('GET', '/cook/my_foods', { status: 200, body: '<html>Server Error</html>' });
      await controller.listenForFoodList({ message: 'Food added successfully' });
      await waitFor(() => expect(shown()).toEqual([connectionMessage]));
      expect(controller.foods).toEqual([]);
    });

    it('changes nothing when the answer comes after the page is gone', async () => {
      const controller = await openPage();
      const reload = fixture.backend.holdNext('GET', '/cook/my_foods', dataAnswer([foodJson(31)]));
      const refreshing = controller.refreshFood();
      await waitFor(() => expect(sent('GET', '/cook/my_foods')).toHaveLength(1));
      // Keeps hold of the page after leaving it. Once the variable is cleared, shown() gives an
      // empty list whatever happened, and the last check would prove nothing.
      const gone = page;
      gone?.leave();
      page = undefined;
      // The answer is let through only after the page has gone, which is the order this test is
      // about.
      reload.release();
      await refreshing;
      await answersLanded();
      expect(controller.foods).toEqual([]);
      expect(gone === undefined ? [] : snackBarTexts(gone)).toEqual([]);
    });
  });

  describe('one food', () => {
    // Loads food 31 with the given extra fields through the controller itself, so the prefilling
    // under test has run by the time this returns.
    async function loadFood(fields: object): Promise<FoodController> {
      const controller = await openPage();
      fixture.backend.on('GET', '/site/api/foods/31', dataAnswer(foodJson(31, fields)));
      await controller.listenForFood({ foodId: '31' });
      await waitFor(() => expect(controller.food?.id).toBe('31'));
      await answersLanded();
      return controller;
    }

    it('is asked for with its details and prefills both forms from what it holds', async () => {
      // The ingredients arrive as a string that itself holds JSON, and the count arrives as
      // total_item_count. The expectations below check the parsed tags and totalItemAvailable.
      const controller = await loadFood({
        unit: 'Gr',
        deliverable: true,
        total_item_count: 5,
        ingredients: '[{"name":"frik","id":4},{"name":"lamb","id":7}]',
        media: [
          { id: 3, thumb: 'https://cdn.example/storage/app/public/3/conversions/a-thumb.jpg' },
          { id: 4, thumb: 'https://cdn.example/storage/app/public/4/conversions/b-thumb.jpg' },
        ],
      });
      // The %3B parts are encoded semicolons: a single "with" parameter names the relations to
      // include, from restaurant to foodReviews.user.
      expect(sent('GET', '/site/api/foods/31')[0]?.url).toBe(
        '/site/api/foods/31?with=restaurant%3Bcategory%3Bextras%3BextraGroups%3BfoodReviews%3BfoodReviews.user',
      );
      // The add and the edit body are both prefilled, with deliverable turned from true into the
      // number 1 that the forms send.
      for (const body of [controller.newFood, controller.updateFood]) {
        expect([body.unit, body.deliverable, body.totalItemAvailable]).toEqual(['Gr', 1, 5]);
      }
      expect(controller.selectedIngredients.map((tag) => [tag.name, tag.id])).toEqual([
        ['frik', 4],
        ['lamb', 7],
      ]);
      expect(controller.ingredientsChosen).toBe(true);
      expect(controller.imagePaths).toEqual([
        'https://cdn.example/storage/app/public/3/conversions/a-thumb.jpg',
        'https://cdn.example/storage/app/public/4/conversions/b-thumb.jpg',
      ]);
      expect(shown()).toEqual([]);
    });

    // The middle case is plain text where JSON is expected. It must give an empty selection and
    // not an exception, just like a missing or empty list.
    it.each<[string, object]>([
      ['without ingredients, media, unit or count', { deliverable: false }],
      ['with ingredients that are not a JSON list of tags', { ingredients: 'frik, lamb' }],
      ['with an empty ingredient list', { ingredients: '[]' }],
    ])('prefills unit, deliverable and count only for a food %s', async (_case, fields) => {
      const controller = await loadFood(fields);
      for (const body of [controller.newFood, controller.updateFood]) {
        // The loaded food replaces the defaults even where it has no value: unit goes from
        // 'Standard' to an empty string, a false or absent deliverable becomes 0, and a missing
        // count becomes 0.
        expect([body.unit, body.deliverable, body.totalItemAvailable]).toEqual(['', 0, 0]);
      }
      expect(controller.selectedIngredients).toEqual([]);
      expect(controller.ingredientsChosen).toBe(false);
      expect(controller.imagePaths).toEqual([]);
    });

    it('says the connection failed when the food cannot be read', async () => {
      const controller = await openPage();
      // Well-formed JSON that reports success but has no data still counts as unreadable, because
      // there is no food in it.
      fixture.backend.on('GET', '/site/api/foods/31', json({ success: true }));
      await controller.listenForFood({ foodId: '31' });
      await waitFor(() => expect(shown()).toEqual([connectionMessage]));
      expect(controller.food).toBeUndefined();
      // Still the default from construction, so the prefilling did not run with an empty food.
      expect(controller.newFood.unit).toBe('Standard');
    });
  });

  describe('deleting a food', () => {
    const chorba = Food.fromJSON(foodJson(31));

    it('once the backend accepted, takes the food off, reloads the list, takes the loader away and says so first', async () => {
      const controller = await openPage();
      controller.foods = [chorba, Food.fromJSON(foodJson(30))];
      // The deletion and the reload are held separately, so the test can look at the state after
      // the first is accepted and before the second is answered.
      const removal = fixture.backend.holdNext('DELETE', '/cook/foods/31', dataAnswer(foodJson(31)));
      const reload = fixture.backend.holdNext('GET', '/cook/my_foods', dataAnswer([foodJson(30)]));

      const deletion = controller.deleteCookerFood(chorba);
      // Checked without any await after the call: the loader must be up at once, before the
      // request has gone out.
      expect(controller.loader.mounted).toBe(true);
      await waitFor(() => expect(sent('DELETE', '/cook/foods/31')).toHaveLength(1));
      await answersLandedButHeld();
      expect(controller.loader.mounted).toBe(true);
      // The food stays listed until the backend has accepted, so a refused deletion has nothing to
      // restore.
      expect(ids(controller.foods)).toEqual(['31', '30']);
      removal.release();
      await deletion;
      // The reload is still held here, so the loader covers the deletion alone, and food 31 was
      // taken off locally without help from the new list.
      expect(controller.loader.mounted).toBe(false);
      expect(ids(controller.foods)).toEqual(['30']);
      expect(shown()).toEqual([foodRemovedMessage]);
      await waitFor(() => expect(sent('GET', '/cook/my_foods')).toHaveLength(1));
      reload.release();
      // The reload adds its own message after the removal's, so the order of the two is part of
      // the check.
      await waitFor(() => expect(shown()).toEqual([foodRemovedMessage, foodRefreshedMessage]));
      expect(ids(controller.foods)).toEqual(['30']);
      const [deleted] = sent('DELETE', '/cook/foods/31');
      expect(deleted?.url).toBe(`/cook/foods/31?api_token=${token}`);
      // The token travels in the query string and the request has no body.
      expect(deleted?.body.length).toBe(0);
    });

    // Success is judged by the deleted food coming back, not by the status or the success flag. An
    // answer of { success: true } with no data, with null data or with an empty food therefore
    // counts as a failure.
    it.each<[string, Answer | 'unreachable', string]>([
      ['refused with its message', json({ success: false, message: 'Not your food' }, 403), 'Not your food'],
      ['refused without one', { status: 500, body: '<html>Server Error</html>' }, wrongMessage],
      ['accepted without the deleted food', json({ success: true }), wrongMessage],
      ['accepted with an empty food', dataAnswer({}), wrongMessage],
      ['accepted with a null "data"', json({ success: true, data: null }), wrongMessage],
      ['not answered', 'unreachable', connectionMessage],
    ])('%s is not reported as removed and keeps the list', async (_case, answer, message) => {
      const controller = await openPage();
      controller.foods = [chorba];
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('DELETE', '/cook/foods/31', answer);
      await controller.deleteCookerFood(chorba);
      await answersLanded();
      expect(shown()).toEqual([message]);
      expect(controller.foods).toEqual([chorba]);
      expect(controller.loader.mounted).toBe(false);
      // No reload was sent, so the unchanged list is the one the controller already held, not a
      // fresh copy from the backend.
      expect(sent('GET', '/cook/my_foods')).toEqual([]);
    });

    it('sends one deletion for a second tap before the first is answered', async () => {
      const controller = await openPage();
      controller.foods = [chorba, Food.fromJSON(foodJson(30))];
      fixture.backend.on('DELETE', '/cook/foods/31', dataAnswer(foodJson(31)));
      fixture.backend.on('GET', '/cook/my_foods', dataAnswer([foodJson(30)]));
      // The second call starts before the first can have been answered, as with a double tap. Both
      // promises must still settle, with one request and one message between them.
      await Promise.all([controller.deleteCookerFood(chorba), controller.deleteCookerFood(chorba)]);
      expect(sent('DELETE', '/cook/foods/31')).toHaveLength(1);
      expect(shown()).toEqual([foodRemovedMessage]);
      expect(controller.loader.mounted).toBe(false);
    });

    it('signed out sends nothing and does not say it removed the food', async () => {
      const controller = await openPage();
      // Signs out after the page has opened, so that construction's loads still run with a token
      // and only the deletion goes without one.
      signOut();
      await controller.deleteCookerFood(chorba);
      expect(shown()).toEqual([wrongMessage]);
      expect(sent('DELETE', '/cook/foods/31')).toEqual([]);
    });
  });

  describe('pictures', () => {
    // The stored uuid is built from the one sent, with a prefix. That keeps the two apart: the
    // food must record what the backend answered, not the uuid the controller made, and each
    // answer can still be traced to its upload.
    const storedAnswer = (request: RecordedRequest) =>
      dataAnswer({ uuid: `stored-${multipartFields(request).uuid}` });
    const storeUploads = () => fixture.backend.on('POST', '/api/uploadMedia', storedAnswer);
    // Picks out an upload by the file name in its multipart body, which lets a test release
    // answers in an order of its choosing.
    const isPicture = (name: string) => (request: RecordedRequest) =>
      request.body.includes(`filename="${name}"`);

    it('takes one of exactly 10,000,000 bytes, shows it and uploads it with its progress to two decimals', async () => {
      const controller = await openPage();
      storeUploads();
      // The limit is inclusive: this size passes, and the next test refuses a picture one byte
      // larger.
      const path = await pictureOf(10_000_000);
      picker.willPick(await pickedFileAt(path));

      // The promise covers the whole upload, so the checks below need no further waiting.
      await controller.captureImage('camera');

      expect(picker.imageRequests).toEqual(['camera']);
      expect(controller.imagePaths).toEqual([`file://${path}`]);
      const [upload] = uploads();
      expect(upload?.url).toBe(`/api/uploadMedia?api_token=${token}`);
      expect(upload === undefined ? {} : multipartFields(upload)).toEqual({
        field: 'image',
        uuid: controller.uuid,
      });
      // The body holds the file's bytes plus the multipart framing, hence strictly more than the
      // file itself.
      expect(upload?.body.length).toBeGreaterThan(10_000_000);
      expect(controller.newFood.image).toEqual([`stored-${controller.uuid}`]);
      expect(controller.updateFood.image).toEqual([`stored-${controller.uuid}`]);

      // Recomputes the percentage with two decimals from the byte counts. For 1 of 3 bytes that is
      // 3333.33, rounded to 3333, then divided to give 33.33.
      const percents = transport.seen.map(({ sent, total }) => Math.round((sent * 10_000) / total) / 100);
      expect(transport.seen.map(({ progress }) => progress)).toEqual(percents);
      expect(transport.seen.every(({ uploading }) => uploading)).toBe(true);
      // More than two reports shows that progress moves during the upload and does not merely jump
      // from start to finish.
      expect(percents.length).toBeGreaterThan(2);
      expect(percents.at(-1)).toBe(100);
      // The last report was 100, so the 0 here is a reset after the upload, not a value that was
      // never changed.
      expect([controller.progress, controller.uploading]).toEqual([0, false]);
      expect(shown()).toEqual([]);
    });

    it('refuses one of 10,000,001 bytes without showing or sending it', async () => {
      const controller = await openPage();
      // Both ways of picking are tried with the same oversized length, because each has to apply
      // the limit. That is why the message is expected twice.
      picker.willPick(await pickedFileAt(await pictureOf(10_000_001)));
      picker.willPickFiles([await pickedFileAt(await pictureOf(10_000_001, 'big.jpg'))]);
      await controller.captureImage('camera');
      await controller.pickMultiImage();
      await answersLanded();
      expect(shown()).toEqual([pictureTooLargeMessage, pictureTooLargeMessage]);
      expect(controller.imagePaths).toEqual([]);
      expect(uploads()).toEqual([]);
      expect(controller.uploading).toBe(false);
    });

    // A cancelled pick and a picker that throws are treated alike: neither shows a message, a
    // preview or an upload.
    it.each([
      ['cancels', 'cancel' as const],
      ['cannot pick', new Error('The camera may not be used')],
    ])('does nothing when the user %s', async (_case, outcome) => {
      const controller = await openPage();
      picker.willPick(outcome).willPickFiles(outcome);
      await controller.captureImage('camera');
      await controller.pickMultiImage();
      await answersLanded();
      expect(shown()).toEqual([]);
      expect(controller.imagePaths).toEqual([]);
      expect(uploads()).toEqual([]);
    });

    it('uploads three picked together at once, each with its own uuid recorded once in both lists', async () => {
      const controller = await openPage();
      // Holds the answer to each upload until its file is released by name.
      const held = fixture.backend.holdEach('POST', '/api/uploadMedia', storedAnswer);
      const files = await Promise.all(
        ['a.jpg', 'b.jpg', 'c.jpg'].map(async (name, index) =>
          pickedFileAt(await pictureOf(1_000 * (index + 1), name)),
        ),
      );
      picker.willPickFiles(files);

      // This returns while the uploads are still held, unlike a single capture, which waits for
      // its upload to finish.
      await controller.pickMultiImage();
      expect(picker.fileRequests).toEqual(['images']);
      // The previews appear in the order of picking, before any upload has been answered.
      expect(controller.imagePaths).toEqual(files.map((file) => file.uri));
      // Three requests waiting together prove that the uploads run side by side. Sent one after
      // another, the second would never arrive, as the first has no answer yet.
      await waitFor(() => expect(held.requests).toHaveLength(3));
      // The first picture's answer comes last: each uuid still goes with its own picture.
      held.release(isPicture('b.jpg'));
      held.release(isPicture('c.jpg'));
      await waitFor(() => expect(controller.newFood.image).toHaveLength(2));
      // One of the three is still open, so the controller must go on reporting an upload.
      expect(controller.uploading).toBe(true);
      held.release(isPicture('a.jpg'));
      await waitFor(() => expect(controller.newFood.image).toHaveLength(3));

      const sentUuids = uploads().map((request) => multipartFields(request).uuid);
      expect(new Set(sentUuids).size).toBe(3);
      const stored = sentUuids.map((uuid) => `stored-${uuid}`);
      // Sorted on both sides because uuids are recorded as answers arrive, which need not be the
      // order of sending.
      expect([...(controller.newFood.image ?? [])].sort()).toEqual([...stored].sort());
      const first = uploads().find((request) => request.body.includes('filename="a.jpg"'));
      // The first picture was answered last, so its uuid must be at the end. Pairing uuids with
      // pictures by position would fail here.
      expect(controller.newFood.image?.at(-1)).toBe(
        `stored-${first === undefined ? '' : multipartFields(first).uuid}`,
      );
      expect(controller.updateFood.image).toEqual(controller.newFood.image);
      expect([controller.progress, controller.uploading]).toEqual([0, false]);
    });

    // The preview is shown before the upload ends, so a failure has to take it off again. A 200
    // answer without a uuid counts as a failure too, since the food could not refer to the
    // picture.
    it.each<[string, Answer]>([
      ['refused with 500', json({ message: 'Server Error' }, 500)],
      ['answered without a uuid', dataAnswer({})],
      ['answered with no JSON', { status: 200, body: 'stored' }],
    ])('takes off a picture whose upload was %s, adds no uuid and says so', async (_case, answer) => {
      const controller = await openPage();
      fixture.backend.on('POST', '/api/uploadMedia', answer);
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      await controller.captureImage('gallery');
      expect(shown()).toEqual([wrongMessage]);
      expect(controller.imagePaths).toEqual([]);
      expect(controller.newFood.image).toEqual([]);
      expect(controller.updateFood.image).toEqual([]);
      expect([controller.progress, controller.uploading]).toEqual([0, false]);
    });

    it('stops waiting and says so when the upload cannot be sent', async () => {
      const controller = await openPage();
      // The connection is cut after the page has opened, so the upload is what fails and not
      // construction's loads.
      await unreachableCookRoots();
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      await controller.captureImage('gallery');
      expect(shown()).toEqual([connectionMessage]);
      expect(controller.imagePaths).toEqual([]);
      expect([controller.progress, controller.uploading]).toEqual([0, false]);
    });

    it('keeps waiting while another upload of the pick runs, though one failed', async () => {
      const controller = await openPage();
      // The answer depends on the file: the first picture is refused with 413 and the second is
      // stored.
      const held = fixture.backend.holdEach('POST', '/api/uploadMedia', (request) =>
        isPicture('a.jpg')(request)
          ? json({ message: 'Payload Too Large' }, 413)
          : dataAnswer({ uuid: 'stored-b' }),
      );
      const [a, b] = [
        await pickedFileAt(await pictureOf(1_000, 'a.jpg')),
        await pickedFileAt(await pictureOf(1_000, 'b.jpg')),
      ];
      picker.willPickFiles([a, b]);
      await controller.pickMultiImage();
      await waitFor(() => expect(held.requests).toHaveLength(2));
      held.release(isPicture('a.jpg'));
      await waitFor(() => expect(shown()).toEqual([wrongMessage]));
      // Lets everything that follows the failure settle while the second upload is still held, so
      // that a premature end of the uploading state would be seen.
      await answersLandedButHeld();
      expect(controller.uploading).toBe(true);
      held.release(isPicture('b.jpg'));
      await waitFor(() => expect(controller.uploading).toBe(false));
      // Only the failed picture lost its preview. The other keeps its place and its stored uuid.
      expect(controller.imagePaths).toEqual([b.uri]);
      expect(controller.newFood.image).toEqual(['stored-b']);
    });

    it('creates the image list of an add screen’s new food with the first stored picture', async () => {
      const controller = await openPage();
      // Without a list to add to, the controller has to create one, or the stored uuid would be
      // lost.
      controller.newFood.image = undefined;
      storeUploads();
      picker.willPick(await pickedFileAt(await pictureOf(500)));
      await controller.captureImage('camera');
      expect(controller.newFood.image).toEqual([`stored-${controller.uuid}`]);
    });
  });

  describe('removing a stored picture', () => {
    // Posted as it stands: the request body is compared with this same object.
    const media = { id: '3', collection: 'image' };

    it('posts the media to remove, says so and reloads the list', async () => {
      const controller = await openPage();
      // Food 7 is absent from the reload's answer, so the list shows whether the reload took
      // effect.
      controller.foods = [Food.fromJSON(foodJson(7))];
      fixture.backend.on('POST', '/api/food/removeMedia', json({ success: true }));
      fixture.backend.on('GET', '/cook/my_foods', dataAnswer([foodJson(31)]));
      const removal = controller.removeMedia(media);
      expect(controller.loader.mounted).toBe(true);
      await removal;
      expect(shown()).toEqual([mediaDeletedMessage]);
      // The reload is not covered by the awaited promise, so its result is waited for separately.
      await waitFor(() => expect(ids(controller.foods)).toEqual(['31']));
      const [request] = sent('POST', '/api/food/removeMedia');
      expect(request?.url).toBe(`/api/food/removeMedia?api_token=${token}`);
      expect(request?.json()).toEqual(media);
      await waitFor(() => expect(controller.loader.mounted).toBe(false));
      // Nothing more after the reload: it was asked for without a message.
      expect(shown()).toEqual([mediaDeletedMessage]);
    });

    // The two failures read differently: a 500 with JSON is an answer from the backend, while a
    // 200 page that is not JSON is treated as having no connection.
    it.each<[string, Answer | 'unreachable', string]>([
      ['the backend did not remove', json({ message: 'Server Error' }, 500), wrongMessage],
      // A captive portal's page is no answer of the backend's.
      [
        'the answer is a 200 that is no JSON',
        { status: 200, body: '<html>Wi-Fi login</html>' },
        connectionMessage,
      ],
      ['the backend cannot be reached', 'unreachable', connectionMessage],
    ])('says so when %s, and keeps the list', async (_case, answer, message) => {
      const controller = await openPage();
      controller.foods = [Food.fromJSON(foodJson(7))];
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('POST', '/api/food/removeMedia', answer);
      await controller.removeMedia(media);
      expect(shown()).toEqual([message]);
      expect(controller.loader.mounted).toBe(false);
      // Food 7 is still listed, as a failed removal leaves the list alone.
      expect(ids(controller.foods)).toEqual(['7']);
    });
  });

  describe('ingredients', () => {
    const ingredientsAnswer = dataAnswer([
      { id: 4, name: 'frik' },
      { id: 7, name: 'lamb' },
      { id: 9, name: 'chickpeas' },
    ]);

    it('offers the loaded ingredients through the very same list', async () => {
      const controller = await openPage();
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', ingredientsAnswer);
      await controller.listenForIngredients();
      await waitFor(() => expect(controller.loading).toBe(false));
      // The ingredient list is requested without a token or sort order.
      expect(sent('GET', '/site/api/get_ingrediant_list')[0]?.url).toBe('/site/api/get_ingrediant_list');
      expect(controller.allIngredients.map((tag) => tag.name)).toEqual(['frik', 'lamb', 'chickpeas']);
      // Compared by identity: both names must refer to one array, so that a change made through
      // either is seen through both.
      expect(controller.suggestions).toBe(controller.allIngredients);
      expect(controller.ingredientsChosen).toBe(false);
    });

    it('moves a chosen ingredient out of the offered ones by id, and back at its end when un-chosen', async () => {
      const controller = await openPage();
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', ingredientsAnswer);
      await controller.listenForIngredients();
      await waitFor(() => expect(controller.loading).toBe(false));
      // Some typed text, so that the emptying of the field after a choice can be observed.
      controller.ingredientController.text = 'fr';

      // Same id as the offered "frik" but a different name. That "frik" disappears from the
      // offered ones proves the match is made by id.
      controller.addObj(new TagsData('freekeh', 4));
      expect(controller.selectedIngredients.map((tag) => tag.name)).toEqual(['freekeh']);
      expect(controller.suggestions.map((tag) => tag.name)).toEqual(['lamb', 'chickpeas']);
      expect(controller.allIngredients).toBe(controller.suggestions);
      expect(controller.ingredientController.text).toBe('');
      expect(controller.ingredientsChosen).toBe(true);

      // Counts rebuilds from here. The two calls that follow must add exactly one between them.
      const rebuilds = page?.rebuilds();
      // The fallback is there for the type checker; the first suggestion at this point is "lamb".
      const lamb = controller.suggestions[0] ?? new TagsData();
      controller.addObj(lamb);
      controller.removeObj(new TagsData('freekeh', 4));
      expect(page?.rebuilds()).toBe((rebuilds ?? 0) + 1);
      expect(controller.selectedIngredients.map((tag) => tag.name)).toEqual(['lamb']);
      // From lamb and chickpeas, choosing lamb leaves chickpeas, and un-choosing puts the given
      // tag at the end. It returns as "freekeh", the name it was passed with, not as "frik".
      expect(controller.suggestions.map((tag) => tag.name)).toEqual(['chickpeas', 'freekeh']);
    });

    it('does not offer again what a loaded food already holds', async () => {
      const controller = await openPage();
      fixture.backend.on(
        'GET',
        '/site/api/foods/31',
        dataAnswer(foodJson(31, { ingredients: '[{"name":"lamb","id":7}]' })),
      );
      // Held so that the food arrives first. The filtering then has to happen when the ingredients
      // come in, not when the food does.
      const list = fixture.backend.holdNext('GET', '/site/api/get_ingrediant_list', ingredientsAnswer);
      const listing = controller.listenForIngredients();
      await controller.listenForFood({ foodId: '31' });
      await waitFor(() => expect(controller.selectedIngredients).toHaveLength(1));
      // The offered ones come after the food.
      list.release();
      await listing;
      await waitFor(() => expect(controller.loading).toBe(false));
      // Of the three offered, "lamb" with id 7 is already held by the food and is left out.
      expect(controller.suggestions.map((tag) => tag.name)).toEqual(['frik', 'chickpeas']);
      expect(controller.ingredientsChosen).toBe(true);
    });
  });
});
