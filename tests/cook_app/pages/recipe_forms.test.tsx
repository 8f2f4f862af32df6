/*
 * Checks the forms that add and edit a recipe, first alone and then opened from the feed. openForm
 * pushes a form over a plain page and keeps the result it closes with, so a test can follow a post
 * from the fields through the uploads and the request to the closing. Pictures come from a fake
 * picker holding real files, and each upload answers with an id that the later post must carry.
 * The tests share the loopback backend and the root overlay, and the overlay is emptied after each
 * one. The last group checks what the feed does once a form above it closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ExploreWidget } from '../../../src/cook_app/pages/explore';
import { CookAddRecipePage } from '../../../src/cook_app/pages/add_recipe';
import { CookEditRecipePage } from '../../../src/cook_app/pages/edit_recipe';
import { setFilePicker } from '../../../src/platform/image_picker';
import { Navigator, PageRoute } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { RecipeRequest } from '../../../src/user_app/controllers/explore_controller';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { captureLogs } from '../../support/log_capture';
import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { hintsShown } from '../../support/page_queries';
import { onRealTime } from '../../support/real_time';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { renderPage, usePageBackend } from '../../support/render_page';
import { apiToken, signIn } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';

const feedPath = '/shop/api/recipe';
const postPath = '/api/recipe';
const uploadPath = '/api/uploadMedia';
const required = 'This field is required';
const storedPicture = 'https://example.com/r7.jpg';

describe('the recipe forms', () => {
  const loopback = usePageBackend();
  const uploads = usePictureUploads();
  let picker: InMemoryFilePicker;

  // Signs in the user whose id, 9, ends up as "user_id" in the posts, and installs a new picker so
  // that no file chosen by an earlier test is left. The empty feed answers the read that a form
  // makes on opening.
  beforeEach(() => {
    signIn();
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    loopback.current.on('GET', feedPath, json({ success: true, data: [], message: 'ok' }));
    // Each upload is stored under a uuid of its own, in the order they came.
    let stored = 0;
    loopback.current.on('POST', uploadPath, () => dataAnswer({ uuid: `stored-${++stored}` }));
  });

  // The root overlay is shared and outlives the page, so an entry left by one test would still be
  // there in the next.
  afterEach(() => {
    for (const entry of rootOverlay.entries.value) entry.remove();
  });

  const field = (label: string) => screen.getByLabelText(label);
  // The label "Post" is the same on both forms, so one helper submits either.
  const post = () => fireEvent.press(screen.getByRole('button', { name: 'Post' }));
  const sent = (method: string, path: string) => loopback.current.requestsTo(method, path);
  // The pictures the tile draws: the picked file, or the stored picture from the network.
  const tilePictures = () =>
    screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

  // The form over a page below, so that its closing and its result show.
  async function openForm(
    form: () => ReactElement,
  ): Promise<{ result: () => unknown; closed: () => boolean }> {
    await renderPage(() => <Text>Below</Text>);
    // Starts as a text that no form returns, because undefined is itself a possible result: it is
    // what going back without saving gives.
    let result: unknown = 'not closed';
    let closed = false;
    act(() => {
      void Navigator.push(new PageRoute(form)).then((value) => {
        result = value;
        closed = true;
      });
    });
    expect(await screen.findByRole('button', { name: 'Post' })).toBeTruthy();
    // The form reads the feed on opening. Waiting for that request here keeps it from arriving in
    // the middle of a test.
    await onRealTime(() => expect(sent('GET', feedPath)).toHaveLength(1));
    await hintsShown();
    // Handed out as functions, since the values change when the form closes, long after this
    // returns.
    return { result: () => result, closed: () => closed };
  }

  // Writes a file of the given size and readies the picker with it before the button is pressed.
  // The address returned is the one that the tile should draw. It does not wait for an upload, so
  // it also serves pictures that are refused.
  async function pickPicture(bytes: number, name: string): Promise<string> {
    const file = await pickedFileAt(await uploads.pictureOf(bytes, name));
    picker.willPick(file);
    fireEvent.press(screen.getByRole('button', { name: 'Upload your food image here' }));
    fireEvent.press(await screen.findByText('Gallary'));
    return file.uri;
  }

  async function uploadPicture(bytes: number, name: string): Promise<string> {
    // Counts the uploads made before, so that it can be called more than once in a test: the
    // second picture waits for the second request and not for the first.
    const uploadsBefore = sent('POST', uploadPath).length;
    const uri = await pickPicture(bytes, name);
    await onRealTime(() => expect(sent('POST', uploadPath)).toHaveLength(uploadsBefore + 1));
    // The button cannot be found under this name while the upload runs, so its return marks the
    // end of the sending.
    await onRealTime(() =>
      expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy(),
    );
    // The form stops waiting once the bytes are sent; the stored picture's id comes with the answer.
    await answersLanded();
    return uri;
  }

  // Reduces a request to the parts compared, with the body as text. Comparing text also fixes the
  // order of the keys and shows the HTML unchanged, which a comparison of parsed objects would not
  // do for the order.
  const recipeOf = (request: RecordedRequest | undefined) => ({
    url: request?.url,
    type: request?.headers['content-type'],
    accept: request?.headers.accept,
    body: request?.text(),
  });

  describe('the add form', () => {
    it('shows its fields empty, the editor’s hint, and sends nothing while the name is empty', async () => {
      await openForm(() => <CookAddRecipePage />);
      expect(screen.getByRole('header', { name: 'Post Recipe' })).toBeTruthy();
      expect(field('Recipe Name').props.value).toBe('');
      expect(field('Description').props.value).toBe('');
      expect(field('Description').props.placeholder).toBe('Your text here...');
      expect(StyleSheet.flatten(field('Description').props.style)).toMatchObject({ height: 400 });

      post();
      expect(await screen.findByText(required)).toBeTruthy();
      expect(sent('POST', postPath)).toHaveLength(0);
      // The check of the name comes before the form puts anything over the page, so nothing is
      // left covering it.
      expect(rootOverlay.entries.value).toHaveLength(0);
    });

    it('posts a name of blanks, the editor’s HTML, both uploaded pictures and the user’s id, then closes with "added"', async () => {
      const form = await openForm(() => <CookAddRecipePage />);
      loopback.current.on('POST', postPath, json({ success: true, data: { id: 31 } }));
      // Three blanks pass, as the check refuses just an empty name. They are sent as typed, not
      // trimmed.
      fireEvent.changeText(field('Recipe Name'), '   ');
      fireEvent.changeText(field('Description'), '<p>Frik, <b>agneau</b></p>');
      // The uploads run one after the other, which fixes their ids: "stored-1" belongs to the
      // first picture and "stored-2" to the second.
      await uploadPicture(2_000, 'first.jpg');
      const second = await uploadPicture(3_000, 'second.jpg');
      // The tile shows the latest picture alone.
      expect(tilePictures()).toEqual([second]);

      post();

      await onRealTime(() => expect(form.closed()).toBe(true));
      expect(form.result()).toBe('added');
      // Both ids are in the post although the tile shows just the second picture: a further
      // picture adds to the list and does not replace the one before.
      expect(sent('POST', postPath).map(recipeOf)).toEqual([
        {
          url: `${postPath}?api_token=${apiToken}`,
          type: 'application/json',
          accept: '*/*',
          body: '{"title":"   ","content":"<p>Frik, <b>agneau</b></p>","image":["stored-1","stored-2"],"user_id":9}',
        },
      ]);
      expect(screen.getByText('Below')).toBeTruthy();
      // Its message would go to the gone form: nothing shows it, nothing fails.
      expect(screen.queryByText('Recipe posted successfully.')).toBeNull();
    });

    it('refuses a picture over 10 MB yet shows it, and posts without it and an empty editor as it is', async () => {
      const form = await openForm(() => <CookAddRecipePage />);
      loopback.current.on('POST', postPath, json({ success: true, data: { id: 31 } }));
      // 12,000,000 bytes exceed 10 MB whether a megabyte is taken as 1,000,000 or as 1,048,576
      // bytes. No upload follows, so pickPicture is used without the wait for one.
      const large = await pickPicture(12_000_000, 'large.jpg');
      expect(await screen.findByText('File size should be less than 10 mb')).toBeTruthy();
      expect(tilePictures()).toEqual([large]);
      fireEvent.changeText(field('Recipe Name'), 'Chorba');

      post();

      await onRealTime(() => expect(form.closed()).toBe(true));
      // The tile shows the refused picture, yet it was never uploaded and has no id, so the list
      // of images goes out empty.
      expect(sent('POST', uploadPath)).toHaveLength(0);
      expect(sent('POST', postPath).map((request) => request.text())).toEqual([
        '{"title":"Chorba","content":"","image":[],"user_id":9}',
      ]);
    });

    const logs = captureLogs();

    // The first answer arrives whole and says no in its body; the second breaks off while the body
    // is being sent. They give different messages, and just the broken one leaves a line in the
    // log.
    it.each<[string, Answer, string, string[]]>([
      [
        'refused in its answer',
        json({ success: false, message: 'No' }),
        'Something went wrong. Please try again.',
        [],
      ],
      [
        'cut off',
        { ...json({ success: true }), fault: 'resetMidBody' },
        'Verify your internet connection',
        ['TypeError: terminated'],
      ],
    ])(
      'stays with what was entered when the post is %s, and says so',
      async (_case, answer, message, logged) => {
        const form = await openForm(() => <CookAddRecipePage />);
        loopback.current.on('POST', postPath, answer);
        fireEvent.changeText(field('Recipe Name'), 'Chorba');
        fireEvent.changeText(field('Description'), '<p>Frik</p>');

        post();

        await onRealTime(() => expect(screen.getByText(new RegExp(message))).toBeTruthy());
        // The form must stay open with both texts, or the cook would have to type the recipe again
        // after a failure.
        expect(form.closed()).toBe(false);
        expect(field('Recipe Name').props.value).toBe('Chorba');
        expect(field('Description').props.value).toBe('<p>Frik</p>');
        expect(sent('POST', postPath)).toHaveLength(1);
        // A post cut off is logged by what broke it; a refusal, answered whole, is not.
        expect(logs.lines).toEqual(logged.map((failure) => expect.stringContaining(failure)));
      },
    );

    it('sends one post for two quick taps', async () => {
      const form = await openForm(() => <CookAddRecipePage />);
      // Held back so that the second tap falls while the first post is still unanswered.
      const posted = loopback.current.holdNext('POST', postPath, json({ success: true, data: { id: 31 } }));
      fireEvent.changeText(field('Recipe Name'), 'Chorba');
      post();
      await onRealTime(() => expect(sent('POST', postPath)).toHaveLength(1));
      post();
      // Lets everything but the held post finish, so a second request, had there been one, would
      // have been recorded by the time of the count.
      await answersLandedButHeld();
      expect(sent('POST', postPath)).toHaveLength(1);
      posted.release();
      await onRealTime(() => expect(form.closed()).toBe(true));
      // Counted once more after closing, in case the second tap had been put off and not dropped.
      expect(sent('POST', postPath)).toHaveLength(1);
    });
  });

  describe('the edit form', () => {
    const editPath = '/api/recipe/7';
    // The picture defaults to the stored one. An empty address stands for a recipe without a
    // picture.
    const editForm = (imageUrl = storedPicture) => (
      <CookEditRecipePage data={new RecipeRequest('Chorba', '<p>Frik</p>')} imageUrl={imageUrl} id={7} />
    );

    it('opens filled with the recipe’s name, text and picture, and saves without picture or likes', async () => {
      const form = await openForm(() => editForm());
      loopback.current.on('PUT', editPath, json({ success: true, data: { id: 7 } }));
      expect(screen.getByRole('header', { name: 'Edit Recipe' })).toBeTruthy();
      expect(field('Recipe Name').props.value).toBe('Chorba');
      expect(field('Description').props.value).toBe('<p>Frik</p>');
      // The edit form gives its editor no hint, unlike the add form, which shows "Your text
      // here...".
      expect(field('Description').props.placeholder).toBeUndefined();
      expect(tilePictures()).toEqual([storedPicture]);
      fireEvent.changeText(field('Description'), '<p>Frik, coriandre</p>');

      post();

      await onRealTime(() => expect(form.closed()).toBe(true));
      expect(form.result()).toBe('added');
      // An untouched picture leaves the "image" key out altogether. The add form, by contrast,
      // sends an empty list when it has no picture.
      expect(sent('PUT', editPath).map(recipeOf)).toEqual([
        {
          url: `${editPath}?api_token=${apiToken}`,
          type: 'application/json',
          accept: '*/*',
          body: '{"title":"Chorba","content":"<p>Frik, coriandre</p>","user_id":9}',
        },
      ]);
    });

    it('sends a new picture’s uuid and shows it in place of the stored one', async () => {
      const form = await openForm(() => editForm());
      loopback.current.on('PUT', editPath, json({ success: true, data: { id: 7 } }));
      // The new picture's id is the sole entry of "image", as the stored picture came in by its
      // address and has no id here to send.
      const picked = await uploadPicture(2_000, 'new.jpg');
      expect(tilePictures()).toEqual([picked]);

      post();

      await onRealTime(() => expect(form.closed()).toBe(true));
      expect(sent('PUT', editPath).map((request) => request.text())).toEqual([
        '{"title":"Chorba","content":"<p>Frik</p>","image":["stored-1"],"user_id":9}',
      ]);
    });

    it('opens a recipe without picture on the plain box, and sends nothing once its name is emptied', async () => {
      await openForm(() => editForm(''));
      // Without an address no image is mounted at all, so the form does not try to draw from an
      // empty source.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      fireEvent.changeText(field('Recipe Name'), '');
      post();
      expect(await screen.findByText(required)).toBeTruthy();
      expect(sent('PUT', editPath)).toHaveLength(0);
    });
  });

  describe('from the feed', () => {
    // The recipe's user has id 9, the same id that the forms send as "user_id", so it belongs to
    // the signed-in cook, who is offered the edit button on it.
    const ownRecipe = {
      id: 7,
      title: 'Chorba',
      content: '<p>Frik</p>',
      likes: 4,
      user: { id: 9, name: 'Amel' },
      media: [{ id: 70, url: storedPicture }],
    };

    async function openEdit() {
      // Takes the place of the empty feed set up for the forms, and has to do so before the page
      // reads it.
      loopback.current.on('GET', feedPath, json({ success: true, data: [ownRecipe] }));
      await renderPage(() => <ExploreWidget />);
      await onRealTime(() => expect(screen.getByText('Chorba')).toBeTruthy());
      fireEvent.press(screen.getByRole('button', { name: 'Edit Recipe' }));
      expect(await screen.findByRole('header', { name: 'Edit Recipe' })).toBeTruthy();
      expect(field('Recipe Name').props.value).toBe('Chorba');
      // Looks for the picture among those drawn instead of comparing the whole list, because the
      // feed below the form may have images of its own in the tree.
      expect(tilePictures()).toContain(storedPicture);
    }

    it('reloads the feed with its message once the edit is saved', async () => {
      await openEdit();
      loopback.current.on('PUT', '/api/recipe/7', json({ success: true, data: { id: 7 } }));
      // Taken after the edit has opened, so the reads made until then don't count and the saving
      // has to add exactly one.
      const feedLoads = sent('GET', feedPath).length;
      post();
      await onRealTime(() => expect(screen.getByText('Recipe updated successfully.')).toBeTruthy());
      expect(sent('GET', feedPath).length).toBe(feedLoads + 1);
      expect(screen.queryByRole('header', { name: 'Edit Recipe' })).toBeNull();
    });

    it('changes nothing when the cook goes back from the edit', async () => {
      await openEdit();
      const feedLoads = sent('GET', feedPath).length;
      // Closes without a result, which the feed must tell apart from a saved edit: no read and no
      // message may follow.
      act(() => Navigator.pop());
      await onRealTime(() => expect(screen.getByRole('header', { name: 'Explore Recipes' })).toBeTruthy());
      expect(sent('GET', feedPath).length).toBe(feedLoads);
      expect(screen.queryByText('Recipe updated successfully.')).toBeNull();
    });

    it('opens the add form from "Post", whose posting leaves the feed as it was', async () => {
      loopback.current.on('GET', feedPath, json({ success: true, data: [ownRecipe] }));
      await renderPage(() => <ExploreWidget />);
      await onRealTime(() => expect(screen.getByText('Chorba')).toBeTruthy());
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      // The feed and the form each have a button named "Post", so the form's header is awaited
      // before post presses the second one.
      expect(await screen.findByRole('header', { name: 'Post Recipe' })).toBeTruthy();
      loopback.current.on('POST', postPath, json({ success: true, data: { id: 31 } }));
      fireEvent.changeText(field('Recipe Name'), 'Makroud');
      post();
      // The form closes by itself after posting, and the feed's header shows that the cook is back
      // on the feed without a further press.
      await onRealTime(() => expect(screen.getByRole('header', { name: 'Explore Recipes' })).toBeTruthy());
      expect(screen.queryByText('Makroud')).toBeNull();
      expect(screen.getByText('Chorba')).toBeTruthy();
    });
  });
});
