import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferences } from '../../../src/platform/preferences';
import { User } from '../../../src/user_app/models/user';
import { currentUser, getCurrentUser } from '../../../src/user_app/services/user_service';

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTesting();
  currentUser.value = new User();
});

async function store(text: string): Promise<void> {
  await (await SharedPreferences.getInstance()).setString('current_user', text);
}

describe('getCurrentUser', () => {
  it('reads the stored user back once, marks it signed in and tells the listeners', async () => {
    await store(JSON.stringify({ id: 5, name: 'Amel', email: 'amel@example.com', api_token: 'tok' }));
    let notified = 0;
    const listener = () => (notified += 1);
    currentUser.addListener(listener);
    const user = await getCurrentUser();
    expect(user).toBe(currentUser.value);
    expect(user).toMatchObject({ id: '5', name: 'Amel', auth: true });
    await store(JSON.stringify({ id: 6 }));
    expect(await getCurrentUser()).toBe(user);
    expect(user.auth).toBe(false);
    currentUser.removeListener(listener);
    expect(notified).toBe(2);
  });

  it('marks the held user signed out when nothing is stored', async () => {
    const held = currentUser.value;
    expect(await getCurrentUser()).toBe(held);
    expect(held.auth).toBe(false);
  });

  it('fails on a stored text that is no user map and keeps the held user', async () => {
    const held = currentUser.value;
    await store('[1]');
    await expect(getCurrentUser()).rejects.toThrow('current_user');
    expect(currentUser.value).toBe(held);
  });
});
