/*
 * Checks how SettingsController.update posts a changed profile and what the page shows for each
 * kind of answer. The edits are written into the signed-in user itself before the save, so the
 * tests look both at which object `currentUser` holds and at what is in it. A save gives one
 * rebuild and a success text; a failure gives its text and no rebuild.
 */
import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
import { SettingsController } from '../../../src/user_app/controllers/settings_controller';
import { User } from '../../../src/user_app/models/user';
import { currentUser } from '../../../src/user_app/services/current_user';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signIn, userId, useServiceFixture } from '../../support/service_fixture';

/**
 * The backend's id is a number although `userId` is text, hence the conversion. The name equals
 * the one `editedUser` sets.
 */
const savedRecord = { id: Number(userId), name: 'Amel B.', email: 'amel@example.com', api_token: apiToken };

describe('SettingsController.update', () => {
  const fixture = useServiceFixture();

  // `signIn` hands back the object that is also `currentUser.value`, so these edits are visible to
  // the app before anything is sent.
  function editedUser(): User {
    const user = signIn();
    user.name = 'Amel B.';
    user.deviceToken = 'device-7f2';
    return user;
  }

  it('sends the profile without its device token and reports the save', async () => {
    fixture.backend.on('POST', `/api/users/${userId}`, dataAnswer(savedRecord));
    const attached = attachController(new SettingsController());
    const user = editedUser();
    await attached.controller.update(user);
    const body = fixture.backend.single().json() as Record<string, unknown>;
    expect(body).not.toHaveProperty('device_token');
    expect(body.name).toBe('Amel B.');
    expect(snackBarTexts(attached)).toEqual([Trans.of().profile_settings_updated_successfully]);
    expect(attached.rebuilds()).toBe(1);
    expect(currentUser.value.name).toBe('Amel B.');
  });

  // The last row holds a complete user in `data`, yet status 409 still makes it a failure: the
  // status counts, not just the body.
  it.each<[string, Answer, string]>([
    [
      'an answer without a user',
      json({ success: false, message: 'The name is required' }, 422),
      'The name is required',
    ],
    [
      'a saved user without an id',
      json({ success: true, data: { name: 'Amel B.' } }),
      'Something went wrong',
    ],
    ['a refusal without a message', json({ success: false }, 500), 'Something went wrong'],
    ['a refusal with the user still in "data"', dataAnswer(savedRecord, 409), 'ok'],
  ])('shows the failure of %s and keeps the current user', async (_, answer, shown) => {
    fixture.backend.on('POST', `/api/users/${userId}`, answer);
    const attached = attachController(new SettingsController());
    // The copy has to be taken before `update` runs, because `edited` and `currentUser.value` are
    // one object and a later copy would include any change made by the call.
    const edited = editedUser();
    // What the dialog wrote stays; only the device token is gone.
    const held = { ...currentUser.value, deviceToken: undefined };
    await attached.controller.update(edited);
    expect(snackBarTexts(attached)).toEqual([shown]);
    expect(attached.rebuilds()).toBe(0);
    // The failed save replaces nothing of the user it was given.
    expect(currentUser.value).toBe(edited);
    expect({ ...currentUser.value }).toEqual(held);
  });

  it('shows nothing when the answer comes after the page is gone', async () => {
    // The answer stays back until `release`, which lets the page leave first.
    const saved = fixture.backend.holdNext('POST', `/api/users/${userId}`, dataAnswer(savedRecord));
    const attached = attachController(new SettingsController());
    const saving = attached.controller.update(editedUser());
    attached.leave();
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    saved.release();
    // The two checks below are for things that must not happen, so they mean something only once
    // `update` has run to its end.
    await saving;
    expect(snackBarTexts(attached)).toEqual([]);
    expect(attached.rebuilds()).toBe(0);
  });
});
