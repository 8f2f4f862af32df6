/*
 * Checks the cook's profile page: the signed-in user, the dashboard figures and saving the
 * profile. A save posts the edited user and, if the answer holds a user, makes that the shared
 * currentUser; on failure the old object stays in place and a message is shown. The dashboard
 * route is answered with an empty list by default, and the figures test replaces that answer
 * before it attaches the controller.
 */
import { waitFor } from '@testing-library/react-native';

import { ProfileController } from '../../../src/cook_app/controllers/profile_controller';
import { currentUser } from '../../../src/user_app/services/current_user';
import { dataAnswer, json } from '../../support/loopback_backend';
import { userId } from '../../support/service_fixture';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { useCookFixture } from '../repository/cook_fixture';

describe('the cook profile controller', () => {
  const fixture = useCookFixture();
  const dashboardPath = `/site/api/manager/dashboard/${userId}`;
  // Attached to its page, the controller starts loading the figures.
  beforeEach(() => fixture.backend.on('GET', dashboardPath, dataAnswer([])));

  it('shows the signed-in user once it is read', async () => {
    const { controller } = attachController(new ProfileController());
    await waitFor(() => expect(controller.user.id).toBe(userId));
  });

  it('lists the dashboard figures in the answer’s order', async () => {
    fixture.backend.on(
      'GET',
      dashboardPath,
      dataAnswer([
        { id: 1, value: '12', description: 'total_orders' },
        { id: 2, value: '340.5', description: 'total_earning' },
      ]),
    );
    const page = attachController(new ProfileController());
    // Taken after attaching, so rebuilds caused by the attachment itself are not counted.
    const before = page.rebuilds();
    await page.controller.listenForStatistics();
    await waitFor(() =>
      expect(page.controller.statistics.map((figure) => figure.value)).toEqual(['12', '340.5']),
    );
    // A lower bound and not an exact count, because the load started by attaching can add rebuilds
    // of its own.
    expect(page.rebuilds() - before).toBeGreaterThanOrEqual(2);
  });

  it('saves without a device token and takes the answer as the current user', async () => {
    fixture.backend.on(
      'POST',
      `/api/users/${userId}`,
      dataAnswer({ id: userId, name: 'Leïla Haddad', api_token: 't' }),
    );
    const page = attachController(new ProfileController());
    const edited = currentUser.value;
    // Given a value on purpose: only then does its absence from the request body show that the
    // save leaves it out.
    edited.deviceToken = 'device-1';
    edited.name = 'Leïla Haddad';
    await page.controller.update(edited);
    // Splitting off the rest proves that one save sends exactly one POST.
    const [saved, ...more] = fixture.backend.requestsTo('POST', `/api/users/${userId}`);
    expect(more).toEqual([]);
    expect(saved?.json()).not.toHaveProperty('device_token');
    expect(currentUser.value.name).toBe('Leïla Haddad');
    expect(snackBarTexts(page)).toEqual(['Profile settings updated successfully']);
  });

  it.each([
    [
      'refused with its message',
      json({ message: 'The email has already been taken.' }, 422),
      'The email has already been taken.',
    ],
    ['refused without a message', json({ success: false }, 500), 'Something went wrong'],
    ['refused with the user still in "data"', dataAnswer({ id: userId, name: 'x' }, 409), 'ok'],
    ['answered with an empty user', json({ success: true, data: {} }), 'Something went wrong'],
  ])('keeps the current user and shows the failure when the save is %s', async (_case, answer, shown) => {
    fixture.backend.on('POST', `/api/users/${userId}`, answer);
    const page = attachController(new ProfileController());
    const before = currentUser.value;
    await page.controller.update(before);
    // Compares identity, not content: even an equal copy put in place of the current user would
    // fail.
    expect(currentUser.value).toBe(before);
    // The status decides before the data does: with 409 the user in the answer is not taken over,
    // and the text shown is the answer's message.
    expect(snackBarTexts(page)).toEqual([shown]);
  });
});
