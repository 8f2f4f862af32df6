/*
 * Drives the recipe feed, picture uploads and recipe writes of a controller, with a loopback
 * backend for the requests and in-memory fakes for the file picker and the editor. openPage
 * answers the first feed load and waits for it to settle; a test then registers further answers,
 * calls the controller and waits with until for a visible effect. That first load stays in the
 * recorded requests, so a count of one later on means that nothing more was sent. The upload
 * transport is replaced for the whole suite, while the picker and the page are renewed around each
 * test.
 */
import { FormState } from '../../../src/platform/form';
import { setFilePicker } from '../../../src/platform/image_picker';
import { rootOverlay } from '../../../src/platform/overlay';
import { setUploadTransport, UploadTransport } from '../../../src/platform/upload';
import {
  ExploreController,
  likedMessage,
  postedMessage,
  refusedMessage,
} from '../../../src/user_app/controllers/explore_controller';
import { currentUser } from '../../../src/user_app/services/current_user';
import { pictureTooLargeMessage } from '../../../src/user_app/services/media_upload';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { InMemoryRichTextEditor } from '../../support/fakes/in_memory_rich_text_editor';
import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { multipartFields, ProgressWatch, usePictureFolder } from '../../support/picture_fixture';
import { apiToken, unreachableRoots, useServiceFixture } from '../../support/service_fixture';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { until } from '../../support/until';

const hourMs = 60 * 60 * 1000;
const connectionMessage = 'Verify your internet connection';
const refreshedMessage = 'Recipes refreshed successfully';

/**
 * Builds a recipe whose age is relative to now. Negative hours give a future time: -2 becomes two
 * hours from now. With undefined the created_at key is left out altogether, rather than sent as
 * null.
 */
function recipeCreated(id: number, hoursAgo: number | undefined) {
  const createdAt =
    hoursAgo === undefined ? {} : { created_at: new Date(Date.now() - hoursAgo * hourMs).toISOString() };
  return { id, title: `Recipe ${id}`, likes: id, ...createdAt };
}

/**
 * The success flag can be set apart from the HTTP status, so a test can send a 200 that still
 * reports failure.
 */
const feed = (data: unknown[], success = true) => json({ success, data, message: 'Recipes retrieved' });

const ids = (recipes: { id: number | undefined }[]) => recipes.map((recipe) => recipe.id);

describe('ExploreController', () => {
  const fixture = useServiceFixture();
  const { pictureOf } = usePictureFolder('recipes-');
  const transport = new ProgressWatch();
  let previousTransport: UploadTransport;
  let picker: InMemoryFilePicker;
  let page: AttachedController<ExploreController> | undefined;

  beforeAll(async () => {
    // The setter hands back the transport it replaces; it is kept so that afterAll can put it back
    // for whatever runs next.
    previousTransport = setUploadTransport(transport);
  });

  afterAll(async () => {
    setUploadTransport(previousTransport);
  });

  beforeEach(() => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    // Emptying the array in place keeps the same array object on the transport, and drops progress
    // recorded by an earlier test.
    transport.seen.length = 0;
  });

  afterEach(() => {
    // The page is undefined when a test attached its controller itself, as the one about a page
    // that is gone does.
    page?.leave();
    page = undefined;
    // The overlay is shared by the whole module, so a loader left up by a failed test would
    // otherwise still be there for the next one.
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  /** A controller on its page, its first feed load answered with `first`. */
  async function openPage(first: Answer = feed([])): Promise<ExploreController> {
    // This must be registered before the controller exists, since the feed load starts without a
    // further call from the test. It serves one request, so a later refresh gets the answer the
    // test registers itself.
    fixture.backend.once('GET', '/shop/api/recipe', first);
    const controller = new ExploreController();
    page = attachController(controller);
    // The transport outlives the controllers, so it is pointed at the new one here. The closure
    // reads progress and uploading at the time of each call, not their values now.
    transport.watch(() => ({ progress: controller.progress, uploading: controller.uploading }));
    // Two waits are needed: the first sees the request reach the backend, the second lets the
    // controller finish with the answer. After the first alone the recipes could still be empty.
    await until(() => sent('GET', '/shop/api/recipe').length === 1, 'the first feed load');
    await answersLanded();
    return controller;
  }

  const shown = () => (page === undefined ? [] : snackBarTexts(page));
  // Matches the path without its query, so the api_token does not have to be spelled out; tests
  // that care about the token compare url instead.
  const sent = (method: string, pathname: string) =>
    fixture.backend.requests.filter((request) => request.method === method && request.pathname === pathname);
  const uploads = () => sent('POST', '/api/uploadMedia');

  describe('the feed', () => {
    it('keeps every recipe of a successful answer and, as recent, those made less than a day from now', async () => {
      // Recent means less than 24 hours away in either direction. Ages of 23 and 0.5 hours pass,
      // as does two hours ahead (-2); 25 hours ago and 25 ahead (-26 or -25 alike) fall outside,
      // and a recipe without a creation time is not recent. That leaves 1, 4 and 5.
      const recipes = [
        recipeCreated(1, 23),
        recipeCreated(2, 25),
        recipeCreated(3, undefined),
        recipeCreated(4, 0.5),
        recipeCreated(5, -2),
        recipeCreated(6, -25),
      ];
      const controller = await openPage(feed(recipes));

      // The feed is requested without an api_token, unlike the uploads and writes below.
      expect(fixture.backend.single().url).toBe('/shop/api/recipe');
      expect(ids(controller.recipes)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(ids(controller.recentRecipes)).toEqual([1, 4, 5]);
      expect(shown()).toEqual([]);

      fixture.backend.on('GET', '/shop/api/recipe', feed(recipes));
      // Refreshing twice with the same answer shows that the lists are replaced: if they were
      // appended to, the six ids would come up again.
      await controller.refreshRecipes();
      await controller.refreshRecipes();
      expect(ids(controller.recipes)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(ids(controller.recentRecipes)).toEqual([1, 4, 5]);
      expect(shown()).toEqual([refreshedMessage, refreshedMessage]);
    });

    // The answers with a readable recipe use id 8 while the page shows 7, so taking one over by
    // mistake would be visible. The messages differ: a 200 with success false still reports a
    // refresh, a 500 stays silent, and content that cannot be read gives the connection message.
    it.each<[string, Answer, number[], string[]]>([
      ['a 200 without success', feed([recipeCreated(8, 1)], false), [7], [refreshedMessage]],
      ['a 500', json({ success: true, data: [recipeCreated(8, 1)] }, 500), [7], []],
      ['a 200 that is no JSON', { status: 200, body: '<html>maintenance</html>' }, [7], [connectionMessage]],
      ['a 200 with a malformed recipe', feed([{ id: 'eight' }]), [7], [connectionMessage]],
    ])('after %s keeps what it showed', async (_case, answer, kept, messages) => {
      const controller = await openPage(feed([recipeCreated(7, 1)]));
      fixture.backend.on('GET', '/shop/api/recipe', answer);
      await controller.refreshRecipes();
      expect(ids(controller.recipes)).toEqual(kept);
      // Recipe 7 is one hour old, so it belongs to both lists and one expected value serves for
      // both.
      expect(ids(controller.recentRecipes)).toEqual(kept);
      expect(shown()).toEqual(messages);
    });

    it('shows nothing and keeps the recipes when the backend cannot be reached', async () => {
      const controller = await openPage(feed([recipeCreated(7, 1)]));
      // The backend is cut off after openPage, because the first load has to succeed for there to
      // be a recipe to keep.
      await unreachableRoots();
      await controller.refreshRecipes();
      expect(ids(controller.recipes)).toEqual([7]);
      expect(shown()).toEqual([]);
    });

    it('changes nothing when the answer comes after the page is gone', async () => {
      // Holding the answer fixes the order: the page leaves first and the answer lands afterwards.
      // Without the hold the load might finish before leave is called.
      const load = fixture.backend.holdNext('GET', '/shop/api/recipe', feed([recipeCreated(7, 1)]));
      const controller = new ExploreController();
      // Kept in its own variable rather than in page, so afterEach does not leave it a second
      // time; the snack bars are read from it directly for the same reason.
      const gone = attachController(controller);
      gone.leave();
      await until(() => sent('GET', '/shop/api/recipe').length === 1, 'the feed load');
      load.release();
      await answersLanded();
      expect(controller.recipes).toEqual([]);
      expect(snackBarTexts(gone)).toEqual([]);
    });
  });

  describe('a picked picture', () => {
    // Echoes the uuid it received with a "stored-" prefix. The uuid in the recipe can then be told
    // apart from the one the controller sent, which proves that the backend's value is used.
    function storeUploads(): void {
      fixture.backend.on('POST', '/api/uploadMedia', (request) =>
        dataAnswer({ uuid: `stored-${multipartFields(request).uuid}` }),
      );
    }

    // The size limit is inclusive: 10,000,000 bytes pass here, and one byte more is refused in the
    // next test.
    it('of exactly 10,000,000 bytes is uploaded with its progress, and its stored uuid joins the recipe', async () => {
      const controller = await openPage();
      storeUploads();
      picker.willPick(await pickedFileAt(await pictureOf(10_000_000)));

      await controller.captureImage('camera');
      // captureImage resolves while the upload is still under way, so the result has to be waited
      // for separately.
      expect(controller.uploading).toBe(true);
      await until(() => controller.recipeRequest.image.length === 1, 'the stored uuid');

      expect(picker.imageRequests).toEqual(['camera']);
      const [upload] = uploads();
      if (upload === undefined) throw new Error('no upload');
      expect(upload.url).toBe(`/api/uploadMedia?api_token=${apiToken}`);
      expect(multipartFields(upload)).toEqual({ field: 'image', uuid: controller.uuid });
      // The body holds the whole picture plus the multipart framing around it, hence more bytes
      // than the picture itself.
      expect(upload.body.length).toBeGreaterThan(10_000_000);
      expect(controller.recipeRequest.image).toEqual([`stored-${controller.uuid}`]);
      expect(controller.imageFile?.size).toBe(10_000_000);

      transport.expectPercentagesShown();
      expect(controller.uploading).toBe(false);
      expect(shown()).toEqual([]);
    });

    it('of 10,000,001 bytes is refused before anything is sent', async () => {
      const controller = await openPage();
      picker.willPick(await pickedFileAt(await pictureOf(10_000_001)));
      await controller.captureImage('gallery');
      // Allows time for a request that should not exist to show up before its absence is checked.
      await answersLanded();
      expect(shown()).toEqual([pictureTooLargeMessage]);
      // The one request is the first feed load, so the picture was turned down on the device and
      // not by the backend.
      expect(fixture.backend.requests).toHaveLength(1);
      expect(controller.uploading).toBe(false);
      expect(controller.recipeRequest.image).toEqual([]);
    });

    // A cancelled pick and a failing picker look the same to the user: no message, no request and
    // no imageFile. Both leave a single log line.
    it.each([
      ['cancelled', 'cancel' as const],
      ['not picked', new Error('The camera may not be used')],
    ])('that the user %s shows nothing and sends nothing', async (_case, outcome) => {
      const controller = await openPage();
      picker.willPick(outcome);
      await controller.captureImage('camera');
      await answersLanded();
      expect(shown()).toEqual([]);
      expect(fixture.backend.requests).toHaveLength(1);
      expect(controller.imageFile).toBeUndefined();
      expect(fixture.logs).toHaveLength(1);
    });

    // A 200 that is no JSON counts as a refusal here, whereas the same kind of answer to a feed
    // load gives the connection message.
    it.each<[string, Answer]>([
      ['refused with 413', json({ message: 'Payload Too Large' }, 413)],
      ['answered without a uuid', dataAnswer({})],
      ['answered with no JSON', { status: 200, body: 'stored' }],
    ])('that the backend %s adds no image, stops the upload and says so', async (_case, answer) => {
      const controller = await openPage();
      // An image from before the upload shows that a failure neither adds an entry nor clears
      // those already collected.
      controller.recipeRequest.image.push('earlier');
      fixture.backend.on('POST', '/api/uploadMedia', answer);
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      await controller.captureImage('gallery');
      await until(() => shown().length > 0, 'the failure');
      expect(shown()).toEqual([refusedMessage]);
      expect(controller.recipeRequest.image).toEqual(['earlier']);
      expect(controller.uploading).toBe(false);
      // Progress goes back to zero, so the next upload does not start from the percentage at which
      // this one stopped.
      expect(controller.progress).toBe(0);
    });

    it('logs neither the answer nor the token: a refusal by its URL and status only', async () => {
      const controller = await openPage();
      // The body repeats the token and carries a uuid and a message, so logging any of the answer
      // would be caught by the checks below.
      const echo = `{"message":"denied","echo":"api_token=${apiToken}","uuid":"u-secret"}`;
      fixture.backend.on('POST', '/api/uploadMedia', { status: 401, body: echo });
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      await controller.captureImage('gallery');
      await until(() => shown().length > 0, 'the failure');
      // The pattern wants " answered 401" directly after "api_token=", so the token's value must
      // have been removed from the logged URL. Comparing the whole array also limits the log to
      // this one line.
      expect(fixture.logs).toEqual([
        expect.stringMatching(/\/api\/uploadMedia\?api_token= answered 401\] \| \(/),
      ]);
      expect(fixture.logs.join('\n')).not.toMatch(/u-secret|denied/);
    });

    // A request that never gets an answer is reported as a connection problem, unlike the refusals
    // above, which the backend did answer.
    it('that cannot be sent stops the upload and says so', async () => {
      const controller = await openPage();
      await unreachableRoots();
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      await controller.captureImage('gallery');
      await until(() => shown().length > 0, 'the failure');
      expect(shown()).toEqual([connectionMessage]);
      expect(controller.uploading).toBe(false);
    });

    it('uploads while an earlier upload runs, each with its own uuid, the answers kept in their order', async () => {
      const controller = await openPage();
      const stored = (request: RecordedRequest) =>
        dataAnswer({ uuid: `stored-${multipartFields(request).uuid}` });
      fixture.backend.on('POST', '/api/uploadMedia', stored);
      // The first upload answers only after the second.
      const firstUpload = fixture.backend.holdNext('POST', '/api/uploadMedia', stored);
      picker.willPick(
        await pickedFileAt(await pictureOf(3_000, 'a.jpg')),
        await pickedFileAt(await pictureOf(4_000, 'b.jpg')),
      );

      await controller.captureImage('gallery');
      // The first upload must have reached the backend before the second pick; otherwise the hold
      // could catch the second picture instead.
      await until(() => uploads().length === 1, 'the first upload');
      await controller.captureImage('gallery');
      await until(() => controller.recipeRequest.image.length === 1, 'the second upload');
      firstUpload.release();
      await until(() => controller.recipeRequest.image.length === 2, 'both uploads');

      // The requests are listed in order of arrival, so first belongs to a.jpg and second to
      // b.jpg.
      const [first, second] = uploads().map((request) => multipartFields(request).uuid);
      expect(first).not.toBe(second);
      // uuid and imageFile describe the latest pick, even though the earlier upload finishes after
      // it.
      expect(controller.uuid).toBe(second);
      expect(controller.imageFile?.name).toBe('b.jpg');
      // The images follow the order of the answers, not of the picks: the second upload was
      // answered first and so comes first.
      expect(controller.recipeRequest.image).toEqual([`stored-${second}`, `stored-${first}`]);
    });
  });

  it('starts the recipe with the user’s id as a number, and writes it with unset fields as null', async () => {
    // Set before the page opens, because the recipe request takes its user id when it is started.
    currentUser.value.id = '12';
    const controller = await openPage();
    controller.recipeRequest.image.push('u-1');
    const written = controller.recipeRequest.toJson();
    expect(written).toEqual({ title: null, content: null, user_id: 12, image: ['u-1'] });
    controller.recipeRequest.image.push('u-2');
    // The image pushed after toJson is missing from the earlier result, so toJson has to copy the
    // list rather than share it.
    expect(written.image).toEqual(['u-1']);
  });

  describe('writing recipes', () => {
    /** A mounted recipe form whose title field holds `title`; `valid` decides its validation. */
    function showForm(controller: ExploreController, title: string, valid = true): FormState {
      const form: FormState = {
        validate: () => valid,
        save: () => controller.saveTitle(title),
      };
      controller.formKey.attach(form);
      return form;
    }

    const accepted = json({ success: true, data: { id: 5 }, message: 'saved' });

    // Leaves the page ready to post: recipe 7 in the feed, two images, a valid form and an editor
    // with content. Tests change one of these to see its effect.
    async function writingPage(): Promise<ExploreController> {
      const controller = await openPage(feed([recipeCreated(7, 1)]));
      controller.recipeRequest.image.push('u-1', 'u-2');
      showForm(controller, 'Chorba');
      new InMemoryRichTextEditor('<p>Frik, agneau</p>').showOn(controller.keyEditor);
      return controller;
    }

    it('posts the title, the editor’s HTML, the images and the user’s id in that order, then reloads the feed', async () => {
      const controller = await writingPage();
      // The held post keeps the write unfinished long enough to look at the overlay. The feed
      // registered next has an extra recipe 9, by which the reload can be recognised.
      const posted = fixture.backend.holdNext('POST', '/api/recipe', accepted);
      fixture.backend.on('GET', '/shop/api/recipe', feed([recipeCreated(7, 1), recipeCreated(9, 0)]));

      controller.callAddRecipeAPI();
      // Checked without waiting: the overlay must be up by the time the call returns, so that the
      // user cannot press again in between.
      expect(controller.loader.mounted).toBe(true);
      await until(() => sent('POST', '/api/recipe').length === 1, 'the post sent');
      await answersLandedButHeld();
      expect(controller.loader.mounted).toBe(true);
      expect(shown()).toEqual([]);
      posted.release();
      // The message comes after the reloaded feed is in place, which is why the ids can be
      // compared below without another wait.
      await until(() => shown().length > 0, 'the reload');

      const [post] = sent('POST', '/api/recipe');
      if (post === undefined) throw new Error('no post');
      expect(post.method).toBe('POST');
      expect(post.url).toBe(`/api/recipe?api_token=${apiToken}`);
      // Comparing the raw text fixes the order of the keys as well as their values; a comparison
      // of parsed objects would accept any order.
      expect(post.text()).toBe(
        '{"title":"Chorba","content":"<p>Frik, agneau</p>","image":["u-1","u-2"],"user_id":9}',
      );
      expect(controller.loader.mounted).toBe(false);
      expect(shown()).toEqual([postedMessage]);
      expect(ids(controller.recipes)).toEqual([7, 9]);
    });

    // An id that is not a whole number is left out and not rounded: '12.5' gives no user_id rather
    // than 12.
    it.each([
      ['a number', '12', 12],
      ['a decimal', '12.5', undefined],
      ['a word', 'abc', undefined],
      ['unset', undefined, undefined],
    ])('sends the user’s id only as a whole number (%s)', async (_case, id, userId) => {
      const controller = await writingPage();
      fixture.backend.on('POST', '/api/recipe', accepted).on('GET', '/shop/api/recipe', feed([]));
      // Changed after the page was opened with another id, so the expected 12 shows that the id is
      // read again when the recipe is posted.
      currentUser.value.id = id;
      controller.callAddRecipeAPI();
      await until(() => shown().length > 0, 'the reload');
      const [post] = sent('POST', '/api/recipe');
      // Reading user_id from a missing post would throw, so undefined here means that a recipe was
      // sent without that key.
      expect((post?.json() as Record<string, unknown>).user_id).toBe(userId);
    });

    // The first row replaces the valid form with one that fails validation; the second detaches
    // the form, leaving the key without a current state. Adding and editing have to stop at that
    // point in both cases.
    it.each([
      ['an invalid form', (controller: ExploreController) => showForm(controller, 'Chorba', false)],
      [
        'no form on the page',
        (controller: ExploreController) => controller.formKey.detach(controller.formKey.currentState!),
      ],
    ])('sends nothing and shows no overlay with %s', async (_case, prepare) => {
      const controller = await writingPage();
      prepare(controller);
      controller.callAddRecipeAPI();
      controller.callUpdateRecipeAPI();
      await answersLanded();
      expect(fixture.backend.requests).toHaveLength(1);
      expect(controller.loader.mounted).toBe(false);
      expect(shown()).toEqual([]);
    });

    // The recipe id becomes the last part of the path. Apart from the requests, the end state
    // matters: writingPage loaded recipe 7, and after a successful edit the list is empty, with no
    // message shown.
    it('sends an edit with its likes to the recipe’s address, and leaves out likes it was not given', async () => {
      const controller = await writingPage();
      fixture.backend.on('PUT', '/api/recipe/5', accepted);
      controller.recipeId = 5;
      controller.likes = 3;
      controller.callUpdateRecipeAPI();
      await until(() => sent('PUT', '/api/recipe/5').length === 1, 'the edit');
      // A second edit is refused while the first is still on the loader.
      await until(() => !controller.loader.mounted, 'the first edit to finish');
      // Undefined likes drop the key from the body instead of sending null or zero; the two texts
      // below differ in that part alone.
      controller.likes = undefined;
      controller.callUpdateRecipeAPI();
      await until(() => sent('PUT', '/api/recipe/5').length === 2, 'the second edit');
      await answersLanded();

      const [withLikes, withoutLikes] = sent('PUT', '/api/recipe/5');
      expect(withLikes?.url).toBe(`/api/recipe/5?api_token=${apiToken}`);
      expect(withLikes?.method).toBe('PUT');
      expect(withLikes?.text()).toBe(
        '{"title":"Chorba","content":"<p>Frik, agneau</p>","image":["u-1","u-2"],"user_id":9,"likes":3}',
      );
      expect(withoutLikes?.text()).toBe(
        '{"title":"Chorba","content":"<p>Frik, agneau</p>","image":["u-1","u-2"],"user_id":9}',
      );
      // An edit does not reload the feed.
      expect(controller.recipes).toEqual([]);
      expect(shown()).toEqual([]);
    });

    it('sends a like as the like count alone, then reloads the feed', async () => {
      const controller = await openPage(feed([recipeCreated(7, 1)]));
      fixture.backend.on('PUT', '/api/recipe/7', accepted);
      fixture.backend.on('GET', '/shop/api/recipe', feed([recipeCreated(7, 1)]));
      // recipeId and likes are fields that the caller sets before the call. The count goes out as
      // given: recipe 7 arrived with 7 likes, and the 8 set here is what is sent.
      controller.recipeId = 7;
      controller.likes = 8;
      controller.callUpdateLikeRecipeAPI();
      expect(controller.loader.mounted).toBe(true);
      await until(() => shown().length > 0, 'the reload');
      expect(sent('PUT', '/api/recipe/7').map((request) => request.text())).toEqual(['{"likes":8}']);
      expect(shown()).toEqual([likedMessage]);
      expect(controller.loader.mounted).toBe(false);
    });

    // Either sign of failure is enough by itself: success false under a 200, or a 422 whose body
    // claims success. A write without any answer gets the connection message instead.
    it.each<[string, Answer | 'unreachable', string]>([
      ['refused with success false', json({ success: false, message: 'no' }), refusedMessage],
      ['refused with 422', json({ success: true }, 422), refusedMessage],
      ['answered with no JSON', { status: 200, body: 'ok' }, refusedMessage],
      ['not answered', 'unreachable', connectionMessage],
    ])(
      'says so when a write is %s, keeping the feed and taking the overlay away',
      async (_case, answer, message) => {
        const controller = await writingPage();
        controller.recipeId = 7;
        controller.likes = 2;
        if (answer === 'unreachable') await unreachableRoots();
        else fixture.backend.on('POST', '/api/recipe', answer).on('PUT', '/api/recipe/7', answer);

        controller.callAddRecipeAPI();
        // Each write is awaited until its message appears, because another one is refused while
        // the loader is still up. The growing count tells the three identical messages apart.
        await until(() => shown().length === 1, 'the add');
        controller.callUpdateRecipeAPI();
        await until(() => shown().length === 2, 'the edit');
        controller.callUpdateLikeRecipeAPI();
        await until(() => shown().length === 3, 'the like');

        expect(shown()).toEqual([message, message, message]);
        // A failed write leaves recipe 7 in place, in contrast to a successful edit, which empties
        // the list.
        expect(ids(controller.recipes)).toEqual([7]);
        expect(controller.loader.mounted).toBe(false);
      },
    );
  });
});
