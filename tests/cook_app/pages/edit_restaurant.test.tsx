/*
 * Drives the restaurant edit form through a loopback backend, from the button that opens it to the
 * value it hands back when it closes. A small host page pushes the form by route and prints what
 * the push resolves to, so a closed form can be told from one still open. The tests register the
 * backend's answers first, then press and type, then read back the recorded PUT requests. An
 * answer has to be registered before the step that asks for it, since the fixture, the uploads and
 * the picker are shared by the helpers within a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setFilePicker } from '../../../src/platform/image_picker';
import { Navigator } from '../../../src/platform/navigator';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { hintsShown } from '../../support/page_queries';
import { onRealTime } from '../../support/real_time';
import { removeOverlayEntries, renderPage } from '../../support/render_page';
import { apiToken } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

/**
 * The form reads the restaurant under one root and writes it under another, so the two answers are
 * registered apart, by method and path.
 */
const restaurantPath = '/site/api/restaurants/7';
const updatePath = '/cook/restaurants/7';

/**
 * The coordinates are texts and the flags booleans, while the saved body carries numbers for both.
 * Fields missing here, such as mobile and email, let the tests see what the form sends for a value
 * it never received.
 */
const kitchen = {
  id: 7,
  name: 'Chez Amel',
  phone: '021 45 67 89',
  address: '12 rue Didouche',
  latitude: '48.8566',
  longitude: '2.3522',
  description: 'Couscous du vendredi',
  closed: true,
  available_for_delivery: true,
  media: [{ id: 3, url: 'https://kitchen.example/storage/app/public/3/amel.jpg' }],
};

/**
 * Compared as text, so the order of the keys and the way numbers are written count too. Latitude
 * '48.8566' goes out as 48.8566, closed true as 1, absent fields as null, and image as null
 * because no new picture was picked, although the restaurant has one.
 */
const untouchedBody =
  '{"name":"Chez Amel","cuisines[]":null,"delivery_range":null,"default_tax":null,' +
  '"phone":"021 45 67 89","mobile":null,"email":null,"address":"12 rue Didouche",' +
  '"latitude":48.8566,"longitude":2.3522,"closed":1,"available_for_delivery":1,"image":null,' +
  '"description":"Couscous du vendredi","information":null,"admin_commission":null,"active":1}';

// The restaurant details, as far as the edit form is concerned: it opens the form and shows its result.
function Details({ id }: { id: string }) {
  // A text the form never returns: while it shows, the push has not resolved. A form closed
  // without a value would turn it into 'undefined'.
  const [result, setResult] = useState('none yet');
  const open = async () => {
    // The promise resolves when the pushed page is popped, so the result line changes after the
    // form has closed and not when the save is pressed.
    const answer = await Navigator.pushNamed('/CookDetailEdit', { arguments: new RouteArgument({ id }) });
    setResult(String(answer));
  };
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => void open()}>
        <Text>Edit</Text>
      </Pressable>
      <Text>{`result: ${result}`}</Text>
    </View>
  );
}

describe('the restaurant edit page', () => {
  const fixture = useCookFixture();
  const uploads = usePictureUploads();
  let picker: InMemoryFilePicker;

  // A new picker for each test keeps a picture queued in one from being offered in the next.
  beforeEach(() => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
    // The identifier that the upload test later expects as the image of the saved restaurant.
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-8' }));
  });

  afterEach(removeOverlayEntries);

  // A function, so that it lists the requests received up to the moment it is called.
  const updates = () => fixture.backend.requestsTo('PUT', updatePath);
  // The query throws when no field has the label, which lets formShown use it as the condition it
  // waits for.
  const field = (label: string) => screen.getByLabelText(label);
  // What the position field reads, without the marks that keep its figures left to right.
  const locationText = () =>
    String(
      screen.getByRole('button', { name: 'Map Loaction (Latitude & Longitude)' }).findByType(Text).props
        .children,
    ).replace(/[\u2066\u2069]/g, '');
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Details' }));

  // Returns as soon as the form's header is drawn, which happens while the restaurant may still be
  // on its way. Tests that touch the fields must therefore wait for formShown as well.
  async function openForm(restaurant: Answer = dataAnswer(kitchen), id = '7') {
    fixture.backend.on('GET', restaurantPath, restaurant);
    await renderPage(() => <Details id={id} />);
    fireEvent.press(screen.getByText('Edit'));
    await screen.findByRole('header', { name: 'Cook Details' });
  }

  // The name field is drawn once the restaurant has been read, so its presence marks the end of
  // the spinner.
  const formShown = async () => {
    await onRealTime(() => expect(field('Cook name')).toBeTruthy());
    await hintsShown();
  };

  it('waits with a spinner, then fills the form from the restaurant and saves it unchanged', async () => {
    // Holding the answer keeps the read open long enough to see the spinner. Without the release
    // below, the form would never be filled.
    const restaurant = heldAnswer(dataAnswer(kitchen));
    await openForm(restaurant.answer);
    expect(screen.getByRole('progressbar', { name: 'Cook Details' })).toBeTruthy();
    restaurant.release();
    await formShown();
    // The requests are looked up by path alone, so the query string has to be checked on the
    // recorded address.
    expect(fixture.backend.requestsTo('GET', restaurantPath).map((request) => request.url)).toEqual([
      `${restaurantPath}?with=users`,
    ]);
    expect(field('Cook name').props.value).toBe('Chez Amel');
    expect(field('Phone').props.value).toBe('021 45 67 89');
    expect(field('Address').props.value).toBe('12 rue Didouche');
    expect(locationText()).toBe('Latitude: 48.8566, Longitude: 2.3522');
    expect(field('Description').props.value).toBe('Couscous du vendredi');
    expect(
      screen.getByRole('checkbox', { name: 'Available for delivery' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(screen.queryByLabelText('About you')).toBeNull();
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    // The box shows the restaurant's picture until another is picked.
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri);
    expect(uris).toContain(kitchen.media[0]?.url);
    // The answer carries the restaurant because a 200 without it counts as a failure, as the
    // failure cases further down show.
    fixture.backend.on('PUT', updatePath, dataAnswer(kitchen));
    save();
    expect(await screen.findByText('result: updated')).toBeTruthy();
    const [update] = updates();
    expect(update?.url).toBe(`${updatePath}?api_token=${apiToken}`);
    expect(update?.text()).toBe(untouchedBody);
  });

  it('shows a description stored as HTML as text, and sends back untouched what the form does not show', async () => {
    const described = {
      ...kitchen,
      description: '<h3>Chez Amel</h3><p>Couscous &amp; chorba</p>',
      mobile: '0555 12 34 56',
      information: 'Fermé le lundi',
      delivery_range: 12.5,
      default_tax: 9,
    };
    await openForm(dataAnswer(described));
    await formShown();
    // The heading and the paragraph become two lines, and the entity &amp; becomes a plain
    // ampersand.
    expect(field('Description').props.value).toBe('Chez Amel\nCouscous & chorba');
    fixture.backend.on('PUT', updatePath, dataAnswer(described));
    save();
    expect(await screen.findByText('result: updated')).toBeTruthy();
    // The field showed plain text, yet the stored HTML goes back, because the description was not
    // edited. The fallback '{}' makes a missing request fail the comparison rather than the
    // parsing.
    expect(JSON.parse(updates()[0]?.text() ?? '{}')).toMatchObject({
      description: described.description,
      mobile: '0555 12 34 56',
      information: 'Fermé le lundi',
      delivery_range: 12.5,
      default_tax: 9,
    });
  });

  it('sends an edited description as the text typed', async () => {
    await openForm(dataAnswer({ ...kitchen, description: '<p>Couscous</p>' }));
    await formShown();
    fireEvent.changeText(field('Description'), 'Couscous et chorba');
    fixture.backend.on('PUT', updatePath, dataAnswer(kitchen));
    save();
    expect(await screen.findByText('result: updated')).toBeTruthy();
    // Once edited, the typed text replaces the stored markup: no paragraph tags are put back
    // around it.
    expect(JSON.parse(updates()[0]?.text() ?? '{}').description).toBe('Couscous et chorba');
  });

  it('sends delivery as null when never ticked, and 0 once ticked and unticked', async () => {
    await openForm(dataAnswer({ ...kitchen, available_for_delivery: false }));
    await formShown();
    // A refused save leaves the form open, which is what allows a second save from the same form
    // state.
    fixture.backend.on('PUT', updatePath, json({ message: 'Later' }, 503));
    save();
    await onRealTime(() => expect(updates()).toHaveLength(1));
    // Looked up afresh at each use, so the state read after the two presses is that of the box as
    // last drawn.
    const box = () => screen.getByRole('checkbox', { name: 'Available for delivery' });
    fireEvent.press(box());
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    save();
    await onRealTime(() => expect(updates()).toHaveLength(2));
    // The box is unticked at both saves, but the bodies differ: null while it was never touched, 0
    // after a tick and an untick. A ticked box is sent as 1, as in untouchedBody.
    const sent = updates().map((request) => JSON.parse(request.text()).available_for_delivery);
    expect(sent).toEqual([null, 0]);
  });

  it('a cleared description is required again and nothing is sent', async () => {
    await openForm();
    await formShown();
    fireEvent.changeText(field('Description'), '');
    save();
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // An update sent late would be missed by an immediate check, so the requests under way are let
    // through before counting none.
    await answersLanded();
    expect(updates()).toEqual([]);
  });

  it('a save during an upload waits for it and sends the picture it stored', async () => {
    // The hold applies to the next upload, so it has to be in place before the picture is picked.
    const releaseUpload = uploads.transport.holdNext();
    await openForm();
    await formShown();
    // The picture is queued before the source is chosen, since pressing Camera is what asks the
    // picker for it.
    picker.willPick(await pickedFileAt(await uploads.pictureOf(2_000)));
    fireEvent.press(screen.getByRole('button', { name: 'Upload your food image here' }));
    fireEvent.press(await screen.findByText('Camera'));
    expect(await screen.findByText(/Uploading\.\.\./)).toBeTruthy();
    fixture.backend.on('PUT', updatePath, dataAnswer(kitchen));
    // Pressed while the upload is still held. The identifier 'stored-8' exists only once the
    // upload is answered, so finding it in the body proves that the save waited.
    save();
    releaseUpload();
    expect(await screen.findByText('result: updated')).toBeTruthy();
    expect(JSON.parse(updates()[0]?.text() ?? '{}')).toMatchObject({ image: 'stored-8' });
  });

  it.each<[string, Answer | 'unreachable']>([
    ['refused with its own message', json({ message: 'Name taken' }, 422)],
    ['answered 200 without the restaurant', json({ success: true })],
    ['not answered', 'unreachable'],
  ])('%s: the default failure text, and the form stays', async (_case, answer) => {
    await openForm();
    await formShown();
    fireEvent.changeText(field('Cook name'), 'Chez Amel et fils');
    // Two ways to fail: the roots cannot be reached at all, or the backend answers with something
    // the form does not accept.
    if (answer === 'unreachable') await unreachableCookRoots();
    else fixture.backend.on('PUT', updatePath, answer);
    save();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The backend's own message is deliberately absent: the cook sees the default text in all
    // three cases.
    expect(screen.queryByText('Name taken')).toBeNull();
    expect(field('Cook name').props.value).toBe('Chez Amel et fils');
    // The details page lies hidden beneath the form, so the query must include hidden elements.
    // Its unchanged text shows that the form was not closed.
    expect(screen.getByText('result: none yet', { includeHiddenElements: true })).toBeTruthy();
  });

  // The first body is no JSON at all, while the second parses but holds no restaurant. Both must
  // end in the same message instead of an empty form that could be saved.
  it.each<[string, Answer]>([
    ['that cannot be read', { status: 200, body: '<html>down</html>' }],
    ['answered without its record', dataAnswer({})],
  ])('a restaurant %s says so, offers no form, and a retry reads it again', async (_case, answer) => {
    await openForm(answer);
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
    // Replaces the failing answer before the retry, so the second read succeeds and the total
    // comes to two.
    fixture.backend.on('GET', restaurantPath, dataAnswer(kitchen));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await formShown();
    expect(fixture.backend.requestsTo('GET', restaurantPath)).toHaveLength(2);
  });

  it('asks for nothing without a restaurant id', async () => {
    // An answer is registered even here, so an empty list of reads means that the page did not
    // ask, and not that the backend had nothing to give.
    await openForm(dataAnswer(kitchen), '');
    await answersLanded();
    expect(fixture.backend.requestsTo('GET', restaurantPath)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save Details' })).toBeNull();
  });
});
