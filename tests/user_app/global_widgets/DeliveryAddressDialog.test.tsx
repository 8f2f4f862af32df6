/*
 * Opens the address dialog over a scaffold and checks what it shows, when it refuses to save and
 * what each way of leaving does to the address. The dialog edits the object it is given, so the
 * cases compare that object's state as well as what is on screen. Two signals tell how it ended:
 * the onChanged callback and the closed promise, which resolves to true after a save and to false
 * otherwise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Scaffold, ScaffoldKey } from '../../../src/platform/scaffold';
import { DeliveryAddressDialog } from '../../../src/user_app/global_widgets/DeliveryAddressDialog';
import { Address } from '../../../src/user_app/models/address';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';

describe('DeliveryAddressDialog', () => {
  usePageBackend();
  // The checkbox animates its changes: held still, so that nothing runs after a test.
  afterEach(() => jest.useRealTimers());

  // Builds a fresh address at each call. The dialog can write into the one it gets, so a shared
  // object would carry changes from one case to the next and could not serve as the untouched copy
  // to compare with.
  const stored = () =>
    Address.fromJSON({ id: 7, description: 'Home', address: '12 Rue Didouche', is_default: false });

  // The page has to be mounted before the dialog is made, since constructing the dialog is what
  // opens it on the scaffold. The changed list is filled by the callback and read by the caller
  // later.
  async function open(address: Address, options: Parameters<typeof renderPage>[1] = {}) {
    const scaffoldKey = new ScaffoldKey();
    const changed: Address[] = [];
    await renderPage(() => <Scaffold scaffoldKey={scaffoldKey} body={<Text>Addresses</Text>} />, options);
    let dialog: DeliveryAddressDialog | undefined;
    act(() => {
      dialog = new DeliveryAddressDialog({ scaffoldKey, address, onChanged: (saved) => changed.push(saved) });
    });
    // Returned only after the title is on screen, so callers can type and press at once.
    expect(await screen.findByText('Add Delivery Address')).toBeTruthy();
    return { changed, closed: dialog!.closed };
  }

  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const press = (label: string) => fireEvent.press(screen.getByText(label));

  it.each([
    ['English, light', 'en', 'light', 'ltr'],
    ['Arabic, dark', 'ar', 'dark', 'rtl'],
  ] as const)(
    'opens at once on the address as it stands, in %s',
    async (_case, locale, brightness, direction) => {
      await open(stored(), { locale, brightness });
      expect(screen.getByLabelText('Description').props.value).toBe('Home');
      expect(screen.getByLabelText('Full Address').props.value).toBe('12 Rue Didouche');
      expect(screen.getByText('Make it default')).toBeTruthy();
      expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
      expect(screen.getByText('Cancel')).toBeTruthy();
      expect(styleAround(screen.getByText('Add Delivery Address'), 'direction')?.direction).toBe(direction);
    },
  );

  it.each([
    ['a description of spaces only', '   ', '12 Rue Didouche', 'Not valid address description'],
    ['an empty address text', 'Home', '', 'Not a valid address'],
  ])('stays open on %s, saying what is wrong, and calls nothing', async (_case, description, text, shown) => {
    const address = stored();
    const { changed } = await open(address);
    type('Description', description);
    type('Full Address', text);
    // Typing a wrong value shows no message yet; it appears when Save is pressed.
    expect(screen.queryByText(shown)).toBeNull();
    press('Save');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(changed).toEqual([]);
    // A refused save must leave all fields alone, including the one that was valid: the typed
    // texts stay in the dialog and do not reach the address.
    expect(address.toMap()).toEqual(stored().toMap());
    expect(screen.getByText('Add Delivery Address')).toBeTruthy();
  });

  it('writes the fields into the given address, calls back once with it and closes', async () => {
    // Has a position but no description, so the field starts out as empty text. The dialog has no
    // field for the position, which has to come through the save unchanged.
    const address = Address.fromJSON({ latitude: 36.7, longitude: 3.1 });
    const { changed, closed } = await open(address);
    expect(screen.getByLabelText('Description').props.value).toBe('');
    type('Description', 'Work ');
    type('Full Address', '3 Rue Larbi Ben Mhidi');
    fireEvent.press(screen.getByText('Make it default'));
    press('Save');
    await waitFor(() => expect(screen.queryByText('Add Delivery Address')).toBeNull());
    expect(changed).toHaveLength(1);
    // Compares identity: the callback gets the very object passed in, so whoever holds it sees the
    // new values.
    expect(changed[0]).toBe(address);
    // The trailing space of 'Work ' is kept: the text is stored as typed, though a description of
    // spaces alone is refused.
    expect([address.description, address.address, address.isDefault, address.latitude]).toEqual([
      'Work ',
      '3 Rue Larbi Ben Mhidi',
      true,
      36.7,
    ]);
    await expect(closed).resolves.toBe(true);
  });

  // The second way out is a press on the button named "Dismiss", which has to end just like
  // Cancel.
  it.each([
    ['cancelled', () => press('Cancel')],
    ['dismissed', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
  ])('leaves the address as it was when %s after typing', async (_case, leave) => {
    const address = stored();
    const { changed, closed } = await open(address);
    // Both a text and the checkbox are changed before leaving, so an edit written straight into
    // the address would show in the comparison below.
    type('Description', 'Changed');
    fireEvent.press(screen.getByText('Make it default'));
    leave();
    await expect(closed).resolves.toBe(false);
    expect(screen.queryByText('Add Delivery Address')).toBeNull();
    expect(changed).toEqual([]);
    expect(address.toMap()).toEqual(stored().toMap());
  });

  it('opens nothing when its page has no scaffold', async () => {
    // The key belongs to no mounted scaffold. The promise still has to resolve, as a caller
    // awaiting it would otherwise hang.
    const dialog = new DeliveryAddressDialog({
      scaffoldKey: new ScaffoldKey(),
      address: stored(),
      onChanged: () => undefined,
    });
    await expect(dialog.closed).resolves.toBe(false);
  });
});
