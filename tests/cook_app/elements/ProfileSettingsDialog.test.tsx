/*
 * Checks the dialog in which a cook edits name, email, phone and address. The dialog works on the
 * User object it is given: a valid save writes into that object, calls onChanged and closes, while
 * one failing field keeps the dialog open and leaves the object as it was. The tests open it
 * through its edit button, type by label, press save or cancel, then compare the user and the
 * calls made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfileSettingsDialog } from '../../../src/cook_app/elements/ProfileSettingsDialog';
import { Trans } from '../../../src/generated/l10n';
import { User } from '../../../src/user_app/models/user';
import { renderPage } from '../../support/render_page';

const trans = Trans.of();

/**
 * Builds a new user on each call, because a save changes the object itself and a shared one would
 * carry edits into the next test.
 */
function userOf(): User {
  return Object.assign(new User(), {
    id: '9',
    name: 'Amel Benali',
    email: 'amel@example.com',
    phone: '+213555000111',
    address: '12 Rue Didouche Mourad',
    apiToken: 't',
  });
}

/**
 * Copies the four editable values into a new object, so a snapshot taken before a save is not
 * altered by it.
 */
const profile = ({ name, email, phone, address }: User) => ({ name, email, phone, address });

/**
 * The keys are also the property names on User, so one name picks the input, its message and the
 * saved value.
 */
const field = {
  name: trans.full_name,
  email: trans.email_address,
  phone: trans.phone,
  address: trans.address,
} as const;
type Field = keyof typeof field;

/**
 * Typing the table by Field makes the compiler demand a message for each input.
 */
const message: Record<Field, string> = {
  name: 'Not a valid full name',
  email: 'Not a valid email',
  phone: 'Not a valid phone',
  address: 'Not a valid address',
};

async function openDialog(user: User, onChanged: () => void) {
  await renderPage(() => <ProfileSettingsDialog user={user} onChanged={onChanged} />);
  fireEvent.press(screen.getByText(trans.edit));
}

const type = (name: Field, text: string) => fireEvent.changeText(screen.getByLabelText(field[name]), text);
const save = () => fireEvent.press(screen.getByText(trans.save));

describe('the cook profile dialog', () => {
  it('opens on the user’s four values, an absent one empty', async () => {
    // The absent address must reach the input as an empty string, not as undefined.
    const user = Object.assign(userOf(), { address: undefined });
    await openDialog(user, jest.fn());
    expect(screen.getByText(trans.profile_settings)).toBeTruthy();
    const shown = (name: Field) => screen.getByLabelText(field[name]).props.value as string;
    expect([shown('name'), shown('email'), shown('phone'), shown('address')]).toEqual([
      'Amel Benali',
      'amel@example.com',
      '+213555000111',
      '',
    ]);
  });

  // Lengths are judged after trimming and need three characters: " ab " counts as 2 and fails, "
  // abc " counts as 3 and passes, and "  1 2  " passes because its inner space counts. A phone
  // needs no digits, and for an email a lone "@" is enough.
  it.each([
    ['name', 'ab', false],
    ['name', '   ', false],
    ['name', ' ab ', false],
    ['name', ' abc ', true],
    ['email', '@', true],
    ['email', 'amel.example.com', false],
    ['email', ' a@b ', true],
    ['phone', '12', false],
    ['phone', 'abc', true],
    ['phone', '  1 2  ', true],
    ['address', 'ab', false],
    ['address', '   ', false],
    ['address', '  Oran  ', true],
  ] as const)('a %s of "%s" passes: %s', async (name, text, valid) => {
    const user = userOf();
    const before = profile(user);
    const onChanged = jest.fn();
    await openDialog(user, onChanged);
    type(name, text);
    save();
    if (valid) {
      // Saved as typed: only the check trims.
      expect(profile(user)).toEqual({ ...before, [name]: text });
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(trans.profile_settings)).toBeNull();
    } else {
      expect(screen.getByText(message[name])).toBeTruthy();
      // Comparing all four values shows that a refused save writes none of them, the valid ones
      // included.
      expect(profile(user)).toEqual(before);
      expect(onChanged).not.toHaveBeenCalled();
      expect(screen.getByText(trans.profile_settings)).toBeTruthy();
    }
  });

  it('checks nothing while typing, and shows every failing field’s message at one press', async () => {
    const user = userOf();
    const onChanged = jest.fn();
    await openDialog(user, onChanged);
    type('name', 'a');
    type('address', 'b');
    // The name is already too short here, yet no message shows until save is pressed.
    expect(screen.queryByText(message.name)).toBeNull();
    save();
    expect(screen.getByText(message.name)).toBeTruthy();
    expect(screen.getByText(message.address)).toBeTruthy();
    // The untouched email is valid, so only the two failing fields are marked.
    expect(screen.queryByText(message.email)).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(user.name).toBe('Amel Benali');
  });

  it('forgets what was typed on cancel: the next opening starts from the user again', async () => {
    const user = userOf();
    const onChanged = jest.fn();
    await openDialog(user, onChanged);
    type('address', 'Somewhere else');
    fireEvent.press(screen.getByText(trans.cancel));
    expect(screen.queryByText(trans.profile_settings)).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(user.address).toBe('12 Rue Didouche Mourad');
    // Opens the same dialog a second time without rendering anew, so text kept from the cancelled
    // edit would show up here.
    fireEvent.press(screen.getByText(trans.edit));
    expect(screen.getByLabelText(field.address).props.value).toBe('12 Rue Didouche Mourad');
  });
});
