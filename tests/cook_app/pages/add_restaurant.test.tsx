import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { CookAddRestaurantPage } from '../../../src/cook_app/pages/add_restaurant';
import { Navigator } from '../../../src/platform/navigator';
import { setFilePicker } from '../../../src/platform/image_picker';
import { setLocationPort } from '../../../src/platform/location';
import { cameraPosition } from '../../../src/platform/maps/map_port';
import { setMapViewImplementation } from '../../../src/platform/maps/map_view';
import { Address } from '../../../src/user_app/models/address';
import { currentUser } from '../../../src/user_app/services/current_user';
import { myAddress } from '../../../src/user_app/services/shared_values';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { InMemoryMaps } from '../../support/fakes/in_memory_map_view';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { hintsShown } from '../../support/page_queries';
import { onRealTime } from '../../support/real_time';
import { removeOverlayEntries, renderPage } from '../../support/render_page';
import { answersLanded } from '../../support/requests_in_flight';
import { apiToken } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

const registrationPath = '/cook/requestBecomeCook';
const uploadPath = '/api/uploadMedia';
const required = 'This field is required';

/**
 * Compared as raw text, so key order and number format count too: the position shown as 48.0 is
 * sent as 48. The key 'cuisines[]' keeps its brackets, and fields the form never filled go out as
 * null.
 */
const fullBody =
  '{"name":"Chez Amel","cuisines[]":null,"delivery_range":null,"default_tax":null,' +
  '"phone":"+213 21 00 00 00","mobile":"+213 555 00 11 22","email":"amel@example.dz",' +
  '"address":"Place des Martyrs, Alger","latitude":48,"longitude":2.5,"closed":0,' +
  '"available_for_delivery":1,"image":"stored-7","description":"Couscous du vendredi",' +
  '"information":null,"admin_commission":null,"active":1}';

describe('the restaurant registration page', () => {
  const fixture = useCookFixture();
  const uploads = usePictureUploads();
  let picker: InMemoryFilePicker;
  let maps: InMemoryMaps;
  let location: InMemoryLocation;

  beforeEach(() => {
    picker = new InMemoryFilePicker();
    setFilePicker(picker);
    maps = new InMemoryMaps();
    setMapViewImplementation(maps.View);
    // The device stands at 48, 2.5, and the address is looked up by the key '48,2.5'. Both must
    // agree, or the map finds no address to show.
    location = new InMemoryLocation({
      fix: { latitude: 48, longitude: 2.5 },
      addresses: { '48,2.5': 'Place des Martyrs, Alger' },
    });
    setLocationPort(location);
    // An address without coordinates, so a place set by an earlier test cannot become the starting
    // point of the next map.
    myAddress.value = new Address();
    // Phone and e-mail prefill the form, which leaves them out of the fields an untouched save
    // complains about.
    currentUser.value.phone = '+213 555 00 11 22';
    currentUser.value.email = 'amel@example.dz';
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
    // This uuid is what the full body above expects as its image.
    fixture.backend.on('POST', uploadPath, dataAnswer({ uuid: 'stored-7' }));
  });

  afterEach(removeOverlayEntries);

  const registrations = () => fixture.backend.requestsTo('POST', registrationPath);
  const field = (label: string) => screen.getByLabelText(label);
  // What the position field reads, without the marks that keep its figures left to right.
  const locationText = () =>
    String(
      screen.getByRole('button', { name: 'Map Loaction (Latitude & Longitude)' }).findByType(Text).props
        .children,
    ).replace(/[\u2066\u2069]/g, '');
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Details' }));

  // The form can be used only after the terms are accepted, so the dialog is closed and waited out
  // before the fields are touched.
  async function openForm() {
    await renderPage(() => <CookAddRestaurantPage />);
    expect(
      await screen.findByText('By filling this form you will be regestered as cook on our platform'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    await hintsShown();
  }

  // Goes through the map page and back. The address text must appear before the button is pressed,
  // because it arrives by a lookup; the position text on the form then shows that the choice was
  // handed over.
  async function pickPlace(): Promise<void> {
    fireEvent.press(screen.getByRole('button', { name: 'Map Loaction (Latitude & Longitude)' }));
    await screen.findByRole('header', { name: 'Map Loaction (Latitude & Longitude)' });
    await onRealTime(() => expect(screen.getByText('Place des Martyrs, Alger')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Set this address' }));
    await onRealTime(() => expect(locationText()).toBe('Latitude: 48.0, Longitude: 2.5'));
  }

  async function fillForm(): Promise<void> {
    fireEvent.changeText(field('Cook name'), 'Chez Amel');
    fireEvent.changeText(field('About you'), 'Couscous du vendredi');
    // Replaces the prefilled number in the phone field only. The account's number still goes out
    // as 'mobile', so the full body carries two different numbers.
    fireEvent.changeText(field('Phone'), '+213 21 00 00 00');
    await pickPlace();
    // The same words as on the map page, but here they are the form's own offer: picking a place
    // does not fill in the address until this is pressed.
    fireEvent.press(screen.getByText('Set this address'));
    expect(field('Address').props.value).toBe('Place des Martyrs, Alger');
  }

  async function uploadPicture(): Promise<void> {
    // The picker is primed before the press, since choosing a source asks it for a file straight
    // away.
    picker.willPick(await pickedFileAt(await uploads.pictureOf(300_000)));
    fireEvent.press(screen.getByRole('button', { name: 'Upload your food image here' }));
    fireEvent.press(await screen.findByText('Gallary'));
    expect(await screen.findByText(/Uploading\.\.\./)).toBeTruthy();
    // The box is replaced by the progress text while the upload runs, so its return means the
    // upload has ended and its id can be sent.
    await onRealTime(() =>
      expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy(),
    );
    // An exact list: this page asks for a picture only when told to, and from the chosen source.
    expect(picker.imageRequests).toEqual(['gallery']);
  }

  it('opens with the terms, then the form with the account’s phone and e-mail', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Cook Details' })).toBeTruthy();
    expect(field('Phone').props.value).toBe('+213 555 00 11 22');
    expect(field('Email Address').props.value).toBe('amel@example.dz');
    expect(field('Cook name').props.value).toBe('');
    expect(field('Address').props.value).toBe('');
  });

  it('is the page of "/AddRestaurant"', async () => {
    await renderPage(() => <Text>orders</Text>);
    act(() => void Navigator.pushNamed('/AddRestaurant'));
    expect(
      await screen.findByText('By filling this form you will be regestered as cook on our platform'),
    ).toBeTruthy();
    // Lets requests the page started finish within this test, not during the next one.
    await answersLanded();
  });

  it('saving an untouched form names the three required fields and sends nothing', async () => {
    await openForm();
    save();
    // The three are cook name, about you and address: the failing saves further down fill just
    // these and do reach the backend.
    expect(await screen.findAllByText(required)).toHaveLength(3);
    expect(registrations()).toEqual([]);
  });

  it('sends what was typed, picked and uploaded; a 200 makes the answer’s user the current one', async () => {
    await openForm();
    await uploadPicture();
    await fillForm();
    // Once the address has been taken over, the offer disappears from the form.
    expect(screen.queryByText('Set this address')).toBeNull();
    fixture.backend.on(
      'POST',
      registrationPath,
      dataAnswer({ id: 9, name: 'Amel', email: 'amel@example.dz', api_token: apiToken }),
    );
    save();
    // The press returns before the request arrives, so the recorded registration can be read only
    // after this wait.
    await onRealTime(() => expect(registrations()).toHaveLength(1));
    const [registration] = registrations();
    expect(registration?.url).toBe(`${registrationPath}?api_token=${apiToken}`);
    expect(registration?.text()).toBe(fullBody);
    const [upload] = fixture.backend.requestsTo('POST', uploadPath);
    expect(upload?.url).toBe(`${uploadPath}?api_token=${apiToken}`);
    // The name was not set before the save, so 'Amel' can only come from the answer.
    await onRealTime(() => expect(currentUser.value.name).toBe('Amel'));
  });

  it('starts the map at the device’s address, each coordinate on its own, and 0 where none is known', async () => {
    // Only a latitude is known. The missing longitude becomes 0 on its own, and 36.5 is kept
    // rather than both falling back together.
    myAddress.value = Address.fromJSON({ latitude: 36.5 });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Map Loaction (Latitude & Longitude)' }));
    await screen.findByRole('header', { name: 'Map Loaction (Latitude & Longitude)' });
    expect(maps.latest.initialCamera).toEqual(cameraPosition({ latitude: 36.5, longitude: 0 }, 16));
  });

  it('a place without an address sets only the position, and sends no address of its own', async () => {
    // Same position, but no address for it. The replacement has to be installed before the map is
    // opened, as the page gets its location through this port.
    location = new InMemoryLocation({ fix: { latitude: 48, longitude: 2.5 }, addresses: {} });
    setLocationPort(location);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Map Loaction (Latitude & Longitude)' }));
    await screen.findByRole('header', { name: 'Map Loaction (Latitude & Longitude)' });
    // With no address found, the map page shows the coordinates themselves, with six decimals: 2.5
    // reads 2.500000.
    await onRealTime(() => expect(screen.getByText('48.000000, 2.500000')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Set this address' }));
    await onRealTime(() => expect(locationText()).toBe('Latitude: 48.0, Longitude: 2.5'));
    // Without an address there is nothing to offer, and the coordinates shown on the map must not
    // end up in the address field.
    expect(screen.queryByText('Set this address')).toBeNull();
    expect(field('Address').props.value).toBe('');
  });

  it.each<[string, Answer | 'unreachable', string]>([
    [
      'refused with a message',
      json({ message: 'A restaurant needs a name' }, 422),
      'A restaurant needs a name',
    ],
    ['refused without one', json({ success: false }, 500), 'Something went wrong'],
    ['not answered', 'unreachable', 'Something went wrong'],
  ])('%s: says why and keeps the form', async (_case, answer, message) => {
    await openForm();
    fireEvent.changeText(field('Cook name'), 'Chez Amel');
    fireEvent.changeText(field('About you'), 'Couscous du vendredi');
    fireEvent.changeText(field('Address'), '12 rue Didouche');
    // The connection is cut only after the form has opened and been filled, so the save is what
    // meets the failure.
    if (answer === 'unreachable') await unreachableCookRoots();
    else fixture.backend.on('POST', registrationPath, answer);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field('Cook name').props.value).toBe('Chez Amel');
    expect(field('Address').props.value).toBe('12 rue Didouche');
    // A failed registration must leave the current user as it was, still without a name.
    expect(currentUser.value.name).toBeUndefined();
  });

  it('a failed upload brings the box back, says so, and sends no picture', async () => {
    // Replaces the upload answer from the setup. The backend's 'Too large' is not shown; a failed
    // upload gets the general message.
    fixture.backend.on('POST', uploadPath, json({ message: 'Too large' }, 413));
    await openForm();
    picker.willPick(await pickedFileAt(await uploads.pictureOf(2_000)));
    fireEvent.press(screen.getByRole('button', { name: 'Upload your food image here' }));
    fireEvent.press(await screen.findByText('Camera'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload your food image here' })).toBeTruthy();
    expect(screen.queryByText(/Uploading\.\.\./)).toBeNull();
    fireEvent.changeText(field('Cook name'), 'Chez Amel');
    fireEvent.changeText(field('About you'), 'Couscous du vendredi');
    fireEvent.changeText(field('Address'), '12 rue Didouche');
    // The registration is refused on purpose: the request is recorded whatever the answer, and the
    // message 'Later' gives the test a clear end to wait for.
    fixture.backend.on('POST', registrationPath, json({ message: 'Later' }, 503));
    save();
    await onRealTime(() => expect(registrations()).toHaveLength(1));
    // An address typed by hand brings no coordinates, so latitude is null as well as the image.
    expect(JSON.parse(registrations()[0]?.text() ?? '{}')).toMatchObject({ image: null, latitude: null });
    expect(await screen.findByText('Later')).toBeTruthy();
  });
});
