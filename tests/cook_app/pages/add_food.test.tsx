/*
 * Drives the add food form through the rendered app: a host page pushes '/AddFood', the tests type
 * and press through accessible labels, and a loopback backend records what gets posted. Fakes and
 * answers must be in place before the form is pushed, because it asks for the camera and reads its
 * lists as it opens. The value the route closes with lands in the shared result, which tells a
 * saved form from one still open. The cases cover ingredient suggestions, the category
 * preselection, how typed text becomes the posted body, refused saves and picture uploads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { setFilePicker } from '../../../src/platform/image_picker';
import { Navigator } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/shared_values';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { multipartFields } from '../../support/multipart_fields';
import { onRealTime } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { choose, shownChoice } from '../../support/select_field';
import { apiToken } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';
import { dialogShowing } from '../../support/page_queries';
import { answerFoodFormReads, useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const foodsPath = '/cook/foods';
const uploadPath = '/api/uploadMedia';
const required = 'This field is required';

// Raises Jest's default limit of five seconds per test, since the steps below wait on requests
// answered in real time.
jest.setTimeout(15_000);

describe('the add food form', () => {
  const fixture = useCookFixture();
  const uploads = usePictureUploads();
  let picker: InMemoryFilePicker;
  let result: unknown;

  beforeEach(() => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    // A marker no closing route returns in these tests: while result still reads 'open', the
    // pushed route has not completed.
    result = 'open';
    const shown = new Setting();
    // The currency becomes part of the field labels, so the price is found as 'Price (in $)'.
    // Changing it here breaks the lookups below.
    shown.defaultCurrency = '$';
    setting.value = shown;
    answerFoodFormReads(fixture.backend, [
      { id: 4, name: 'frik' },
      { id: 7, name: 'lamb' },
      { id: 9, name: 'Lemon' },
    ]);
  });

  afterEach(() => {
    // Undoes the keyboardDidShow some tests emit, so the next test does not start with a keyboard
    // counted as open.
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    act(() => {
      // The root overlay belongs to the module and outlives a rendered page, so entries left by
      // one test would still be there in the next.
      for (const entry of rootOverlay.entries.value) entry.remove();
    });
  });

  const posts = () => fixture.backend.requestsTo('POST', foodsPath);
  const field = (label: string) => screen.getByLabelText(label);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Food' }));

  // The picker must know its outcome before the push, because the form opens the camera by itself.
  // The argument is either 'cancel' or the path of a picture to hand over; the wait at the end
  // lets a test use the ingredient field at once.
  async function openForm(camera: 'cancel' | string = 'cancel') {
    picker.willPick(camera === 'cancel' ? 'cancel' : await pickedFileAt(camera));
    await renderPage(() => <Text>Foods</Text>);
    act(() => void Navigator.pushNamed('/AddFood').then((value) => (result = value)));
    await screen.findByRole('header', { name: 'Add Food' });
    await onRealTime(() => expect(screen.getByLabelText('Add ingredients...')).toBeTruthy());
  }

  // Fills just the three fields a save insists on, so a test can add or overwrite others
  // afterwards.
  function fill() {
    fireEvent.changeText(field('Food name'), 'Chorba frik');
    fireEvent.changeText(field('Price (in $)'), '4.5');
    fireEvent.changeText(field('Item available'), '12');
  }

  it('lists every ingredient not chosen yet when the empty ingredient field takes the focus', async () => {
    await openForm();
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, width: 400, screenX: 0, screenY: 0 },
      }),
    );
    // The floating list's rows, top to bottom.
    const offered = () =>
      screen
        .queryAllByRole('button', { name: /^(frik|lamb|Lemon)$/ })
        .map((row) => within(row).getByText(/./).props.children as string);
    fireEvent(field('Add ingredients...'), 'focus');
    // Sorted by character code, not as the backend listed them: capital 'L' (76) comes before 'f'
    // (102), so Lemon leads frik and lamb.
    await waitFor(() => expect(offered()).toEqual(['Lemon', 'frik', 'lamb']));
    fireEvent.press(screen.getByRole('button', { name: 'lamb' }));
    expect(screen.getByText('lamb')).toBeTruthy();
    fireEvent(field('Add ingredients...'), 'focus');
    // A chosen ingredient leaves the offer, so pressing lamb takes three rows down to two.
    await waitFor(() => expect(offered()).toEqual(['Lemon', 'frik']));
  });

  it('opens the camera first, shows a spinner until the first category, which it preselects', async () => {
    // Holding the categories back makes the state before they arrive observable; without it the
    // answer could land before the checks for the empty choice.
    const categories = heldAnswer(dataAnswer([{ id: 2, name: 'Soups' }]));
    fixture.backend.on('GET', '/api/categories', categories.answer);
    await openForm();
    // No button was pressed yet, so this one request comes from the form opening.
    expect(picker.imageRequests).toEqual(['camera']);
    expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy();
    expect(screen.getByLabelText('Category')).toBeTruthy();
    expect(shownChoice('Category')).toBeNull();
    categories.release();
    await onRealTime(() => expect(shownChoice('Category')).toBe('Soups'));
    expect(shownChoice('Unit')).toBe('Standard');
    expect(screen.queryByLabelText('Weight')).toBeNull();
  });

  it('posts what was typed, numbers read strictly, and closes with "added" once saved', async () => {
    await openForm();
    fixture.backend.on('POST', foodsPath, dataAnswer({ id: 31, name: 'Chorba frik' }));
    fill();
    // A decimal comma is not read as a number: '12,5' is posted as a null price, neither 12.5 nor
    // 12. The text is not empty, so the required check still lets the save through.
    fireEvent.changeText(field('Price (in $)'), '12,5');
    fireEvent.changeText(field('Discount Price (in $)'), '3');
    // Unreadable text is treated differently here than in the price: 'twelve' is posted as a count
    // of 0, not null.
    fireEvent.changeText(field('Item available'), 'twelve');
    fireEvent.changeText(field('Description'), 'Soupe du ramadan');
    choose('Category', 'Grills');
    choose('Unit', 'Gr');
    fireEvent.changeText(field('Weight'), '250');
    // Going back to Standard hides the weight field but keeps what was typed in it, which is why
    // the body below holds weight 250 beside unit 'Standard'.
    choose('Unit', 'Standard');
    expect(screen.queryByLabelText('Weight')).toBeNull();
    // The list stands above the keyboard.
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, width: 400, screenX: 0, screenY: 0 },
      }),
    );
    fireEvent(field('Add ingredients...'), 'focus');
    fireEvent.changeText(field('Add ingredients...'), 'l');
    fireEvent.press(await screen.findByText('lamb'));
    expect(screen.getByText('lamb')).toBeTruthy();
    save();
    await onRealTime(() => expect(result).toBe('added'));
    expect(posts()[0]?.url).toBe(`${foodsPath}?api_token=${apiToken}`);
    // The whole body is compared, so unset fields must be present as null and not left out.
    // Ingredients travel as a JSON string inside the JSON, and the category id as the string '5'.
    expect(posts()[0]?.json()).toEqual({
      _token: null,
      name: 'Chorba frik',
      image: [],
      price: null,
      discount_price: 3,
      description: 'Soupe du ramadan',
      files: null,
      ingredients: '[{"name":"lamb","id":7}]',
      unit: 'Standard',
      package_items_count: null,
      weight: 250,
      featured: null,
      deliverable: 1,
      restaurant_id: null,
      category_id: '5',
      total_item_count: 0,
    });
  });

  it('sends nothing while a required field is empty, and says so under each', async () => {
    await openForm();
    save();
    // An empty list of posts proves something only after requests in flight have had time to land.
    await answersLanded();
    expect(screen.getAllByText(required)).toHaveLength(3);
    expect(posts()).toEqual([]);
    expect(result).toBe('open');
  });

  it.each<[string, Answer, string]>([
    [
      'refused',
      json({ message: 'The name has already been taken.' }, 422),
      'The name has already been taken.',
    ],
    ['answered without the food', dataAnswer({}), 'Something went wrong'],
  ])('stays open with what was typed when the save is %s, and says so', async (_case, answer, message) => {
    // Both answers must leave the route open: the 422 shows the backend's own message, while an
    // answer with empty data counts as a failed save and gets the general one.
    await openForm();
    fixture.backend.on('POST', foodsPath, answer);
    fill();
    save();
    await onRealTime(() => expect(screen.getByText(message)).toBeTruthy());
    expect(result).toBe('open');
    expect(field('Food name').props.value).toBe('Chorba frik');
  });

  it('sends the picture the camera took, and not one whose tile was removed, even when its upload answers later', async () => {
    const first = await uploads.pictureOf(2_000, 'first.jpg');
    const second = await uploads.pictureOf(3_000, 'second.jpg');
    // Echoes the uuid sent with the upload, so a stored id in the saved food can be traced to the
    // request that made it.
    const stored = (request: RecordedRequest) =>
      dataAnswer({ uuid: `stored-${multipartFields(request).uuid}` });
    fixture.backend.on('POST', uploadPath, stored);
    await openForm(first);
    // The upload box coming back marks the end of the first upload. Only then may the next one be
    // held, or the hold could catch the wrong picture.
    await onRealTime(() =>
      expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy(),
    );
    const secondUpload = fixture.backend.holdNext('POST', uploadPath, stored);
    picker.willPickFiles([await pickedFileAt(second)]);
    fireEvent.press(screen.getByRole('button', { name: 'Upload your food image here' }));
    fireEvent.press(await screen.findByText('Gallary'));
    await onRealTime(() => expect(screen.getAllByLabelText('Open the picture')).toHaveLength(2));
    // The second's tile goes while its upload runs.
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    // Tiles stand in the order they were added, so index 1 is the second picture.
    fireEvent.press(removes[1]!);
    fireEvent.press(within(dialogShowing('Do you want to remove this media ?')).getByText('Yes'));
    await onRealTime(() => expect(screen.getAllByLabelText('Open the picture')).toHaveLength(1));
    // Both uploads must have reached the backend before the release; otherwise the late answer for
    // a removed picture would not be exercised.
    await onRealTime(() => expect(fixture.backend.requestsTo('POST', uploadPath)).toHaveLength(2));
    secondUpload.release();
    await onRealTime(() =>
      expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy(),
    );
    fixture.backend.on('POST', foodsPath, dataAnswer({ id: 31 }));
    fill();
    save();
    await onRealTime(() => expect(result).toBe('added'));
    const [firstUpload] = fixture.backend.requestsTo('POST', uploadPath);
    // Only the first upload's id may be saved. The second was answered after its tile had gone,
    // and that answer must not bring it back.
    expect((posts()[0]?.json() as { image: string[] }).image).toEqual([
      `stored-${multipartFields(firstUpload!).uuid}`,
    ]);
  });
});
