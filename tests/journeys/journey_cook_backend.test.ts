/*
 * Follows the cook's requests through to the world they change: an upload is kept under its uuid,
 * a food then refers to it by that uuid, and the restaurant form edits the stored record. Refusals
 * are checked together with the state, which must be unchanged after them. The conversation store,
 * the push endpoint and the served pictures are fetched directly, without the token that `asCook`
 * adds.
 */
import { storedDocuments } from './backend/conversations';
import { useJourneyBackend } from './backend_fixture';
import { amelie, lea } from './backend/journey_world';
import { conversationsPath, devicePicture } from './journey_page';

describe("the journeys backend's cook side, uploads and conversation store", () => {
  const journey = useJourneyBackend();

  // The token is appended with "?", so `path` must not bring a query of its own. The default is
  // the cook's token; the refusal test passes amelie's instead.
  const asCook = (path: string, init: RequestInit = {}, token: string = lea.token) =>
    fetch(`${journey.backend.origin}${path}?api_token=${token}`, init);
  const sent = (method: string, body: unknown): RequestInit => ({
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  it('keeps an uploaded picture under its uuid, serves it, and gives it to the food that names it', async () => {
    const form = new FormData();
    form.append('field', 'image');
    form.append('uuid', 'u-41');
    form.append('file', new Blob([Buffer.from('not quite a png')], { type: 'image/png' }), 'IMG_1.png');
    const upload = await asCook('/api/uploadMedia', { method: 'POST', body: form });
    expect(await upload.json()).toMatchObject({ data: { uuid: 'u-41' } });
    // `bytes` is the length of the content, not the content itself: "not quite a png" has 15
    // characters of one byte each.
    expect(journey.backend.world.media).toEqual([
      { uuid: 'u-41', field: 'image', fileName: 'IMG_1.png', bytes: 15 },
    ]);
    // The address is built from the uuid and the file name, so both parts must survive the upload
    // unchanged.
    const served = await fetch(`${journey.backend.origin}/storage/app/public/uploads/u-41/IMG_1.png`);
    expect(await served.text()).toBe('not quite a png');

    const body = { name: 'Tajine', price: 12, image: ['u-41', 'unknown'], deliverable: 1, category_id: 1 };
    const added = (await (await asCook('/api/manager/foods', sent('POST', body))).json()) as {
      data: { id: number; media: { uuid: string }[]; restaurant: { id: number }; deliverable: boolean };
    };
    // The body names 'u-41' and 'unknown'. Nothing was uploaded under the second, so it is dropped
    // and the food is still added with one picture.
    expect(added.data.media.map(({ uuid }) => uuid)).toEqual(['u-41']);
    expect([added.data.restaurant.id, added.data.deliverable]).toEqual([1, true]);
    await asCook(`/api/manager/foods/${added.data.id}`, sent('PUT', { deliverable: 0 }));
    expect(journey.backend.world.food(added.data.id)?.deliverable).toBe(false);
  });

  it("refuses an upload without a file, and a customer's cook requests", async () => {
    const form = new FormData();
    form.append('uuid', 'u-42');
    // The form has a uuid but no file part, which is answered with 422 and, as the last check
    // shows, leaves no media entry.
    expect((await asCook('/api/uploadMedia', { method: 'POST', body: form })).status).toBe(422);
    expect((await asCook('/api/manager/my_foods', {}, amelie.token)).status).toBe(403);
    expect(
      (await asCook('/api/manager/foods/101', sent('PUT', { deliverable: 0 }), amelie.token)).status,
    ).toBe(403);
    // The refused PUT asked for deliverable 0, so a value that is still true shows the refusal
    // came before any change.
    expect(journey.backend.world.food(101)?.deliverable).toBe(true);
    expect(journey.backend.world.media).toEqual([]);
  });

  it("edits only the cook's own restaurant, and leaves what the form sends as null", async () => {
    const [first] = journey.backend.world.restaurants;
    const edit = { name: 'Chez Léa', phone: null, latitude: 36.7, closed: 1 };
    expect((await asCook('/api/manager/restaurants/1', sent('PUT', edit))).status).toBe(200);
    // Values are converted on the way in: the number 36.7 is kept as the text '36.7', and closed 1
    // as true.
    expect(first).toMatchObject({ name: 'Chez Léa', latitude: '36.7', closed: true });
    // The edit sent phone as null, so the stored phone must still equal the one in the kitchen's
    // own record, which serves as the value from before.
    expect(first?.phone).toBe(journey.backend.world.kitchen.restaurants[0]?.phone);
    expect((await asCook('/api/manager/restaurants/2', sent('PUT', edit))).status).toBe(404);
  });

  it('keeps the conversations of every device in one store and answers their live queries', async () => {
    const call = (operation: string, body: unknown) =>
      fetch(`${journey.backend.origin}${conversationsPath}/${operation}`, sent('POST', body));
    await call('set', { path: ['conversations', 'c9'], data: { id: 'c9', visible_to_users: ['42', '7'] } });
    const { id } = (await (
      await call('add', { path: ['conversations', 'c9', 'chats'], data: { time: 2 } })
    ).json()) as {
      id: string;
    };
    await call('add', { path: ['conversations', 'c9', 'chats'], data: { time: 1 } });
    const chats = {
      collection: ['conversations', 'c9', 'chats'],
      orderBy: { field: 'time', direction: 'desc' },
    };
    const answered = (await (await call('query', chats)).json()) as { docs: { id: string }[] };
    expect(answered.docs.map((doc) => doc.id)[0]).toBe(id);
    // Reads the same query straight from the world, to show that both chats were stored and not
    // merely answered.
    expect(storedDocuments(journey.backend.world, chats as never)).toHaveLength(2);
    // Firestore refuses an update of a document that is not there, and a path of the wrong kind.
    expect((await call('update', { path: ['conversations', 'c8'], data: { message: 'x' } })).status).toBe(
      404,
    );
    expect((await call('set', { path: ['conversations'], data: {} })).status).toBe(400);
    const devices = await call('query', {
      collection: ['conversations'],
      arrayContains: { field: 'visible_to_users', value: '7' },
    });
    // The query asks for user '7' while the document lists '42' and '7', so one shared element is
    // enough to find it.
    expect(((await devices.json()) as { docs: unknown[] }).docs).toHaveLength(1);
  });

  it("keeps each push the messaging service is sent, and serves the phone's picture", async () => {
    await fetch(`${journey.backend.origin}/fcm/send`, {
      ...sent('POST', { to: 'device-of-lea', notification: { body: 'Bonjour' } }),
      headers: { 'content-type': 'application/json', authorization: 'key=k' },
    });
    expect(journey.backend.world.pushes).toEqual([
      { authorization: 'key=k', to: 'device-of-lea', notification: { body: 'Bonjour' } },
    ]);
    expect((await fetch(`${journey.backend.origin}${devicePicture.path}`)).headers.get('content-type')).toBe(
      'image/png',
    );
  });
});
