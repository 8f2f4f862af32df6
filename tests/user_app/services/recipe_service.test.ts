/*
 * Runs the recipe calls against a loopback backend and checks both ends: the request that arrived
 * and what the caller gets back. Tests set up an answer, a bad setting or a dead connection, make
 * the call, then read the recorded request or the captured log lines from the shared fixture. The
 * read swallows a failure to send, logging the URI and yielding undefined, while the writes let it
 * reach their caller. An answer with an error status still counts as an answer in both.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { createPlatformClient, HttpClient, HttpOverrides } from '../../../src/platform/http';
import { addNewRecipe, getRecipes, updateRecipe } from '../../../src/user_app/services/recipe_service';
import { json } from '../../support/loopback_backend';
import { apiToken, signOut, useServiceFixture, unreachableRoots } from '../../support/service_fixture';

describe('recipe_service', () => {
  const fixture = useServiceFixture();

  const recipe = {
    title: 'Crème brûlée',
    content: '<p>Au four, 40 min.</p>',
    image: ['u-1', 'u-2'],
    user_id: 9,
  };
  const feed = {
    success: true,
    data: [{ id: 14, title: 'Crème brûlée', likes: 3 }],
    message: 'Recipes retrieved',
  };

  describe('the feed', () => {
    it.each([200, 500])('hands back an answer with status %i as it came, body included', async (status) => {
      // The same outcome is expected for 200 and 500, so getRecipes must not turn an error status
      // into undefined or an exception.
      fixture.backend.on('GET', '/shop/api/recipe', json(feed, status));
      const answer = await getRecipes();
      const request = fixture.backend.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe('/shop/api/recipe');
      expect(request.headers['content-type']).toBeUndefined();
      expect(answer?.status).toBe(status);
      expect(answer?.text()).toBe(JSON.stringify(feed));
    });

    it('on a "base_url" that does not parse logs the URI and yields no answer', async () => {
      // Without a scheme the joined address is not an absolute URL, so the request fails before it
      // is sent, and the log shows the address as it was joined.
      AppConfiguration.loadFromMap({ base_url: 'backend.example.com/shop' });
      expect(await getRecipes()).toBeUndefined();
      expect(fixture.logs).toEqual([
        expect.stringMatching(/^Log \[backend\.example\.com\/shop\/api\/recipe\] \| \(/),
      ]);
    });

    it('without a connection logs the URI and yields no answer', async () => {
      const root = await unreachableRoots();
      expect(await getRecipes()).toBeUndefined();
      expect(fixture.logs).toEqual([
        expect.stringMatching(new RegExp(`^Log \\[${root}shop/api/recipe\\] \\| \\(`)),
      ]);
    });
  });

  describe('writes', () => {
    it.each([
      ['a new recipe', () => addNewRecipe(recipe), 'POST', `/api/recipe?api_token=${apiToken}`],
      ['a changed recipe', () => updateRecipe(recipe, 14), 'PUT', `/api/recipe/14?api_token=${apiToken}`],
    ])('sends %s as UTF-8 JSON and hands back the answer as it came', async (_case, call, method, url) => {
      const refusal = { success: false, message: 'Le titre est déjà pris' };
      // The route is registered by path alone, so the query is cut off here; the full URL, token
      // included, is compared below against the recorded request.
      fixture.backend.on(method, url.split('?')[0] ?? url, json(refusal, 422));
      const answer = await call();
      const request = fixture.backend.single();
      expect(request.method).toBe(method);
      expect(request.url).toBe(url);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('*/*');
      // Comparing bytes rather than parsed JSON also catches a wrong charset: the "è" in the title
      // must arrive as two UTF-8 bytes.
      expect(request.body.equals(Buffer.from(JSON.stringify(recipe), 'utf8'))).toBe(true);
      expect(answer.status).toBe(422);
      expect(answer.text()).toBe(JSON.stringify(refusal));
    });

    it('makes one client per request, names the accepted type itself, and closes it before answering', async () => {
      const clients: { headers: unknown; closed: boolean }[] = [];
      // Wraps the platform client instead of replacing it, so the request still reaches the
      // backend while its headers and the close call are recorded.
      HttpOverrides.global = new (class extends HttpOverrides {
        createHttpClient(): HttpClient {
          const inner = createPlatformClient();
          const seen = { headers: undefined as unknown, closed: false };
          clients.push(seen);
          return {
            send: (url, init) => {
              seen.headers = init?.headers;
              return inner.send(url, init);
            },
            upload: (request, onProgress) => inner.upload(request, onProgress),
            close: () => {
              seen.closed = true;
              inner.close();
            },
          };
        }
      })();
      try {
        fixture.backend.on('PUT', '/api/recipe/14', json({ success: true }));
        await updateRecipe(recipe, 14);
        // The whole list is compared, so a second client fails the test, and so does one still
        // open when updateRecipe resolves.
        expect(clients).toEqual([
          { headers: { 'content-type': 'application/json', accept: '*/*' }, closed: true },
        ]);
      } finally {
        // The override is global; left in place, it would go on wrapping the clients of later
        // tests.
        HttpOverrides.global = undefined;
      }
    });

    it.each([
      ['new', () => addNewRecipe({ likes: 4 }), '/api/recipe?api_token=null'],
      ['changed', () => updateRecipe({ likes: 4 }, 14), '/api/recipe/14?api_token=null'],
    ])('signed out, sends a %s recipe with the token "null"', async (_case, call, url) => {
      signOut();
      await call();
      expect(fixture.backend.single().url).toBe(url);
    });

    it.each([
      ['new', () => addNewRecipe(recipe)],
      ['changed', () => updateRecipe(recipe, 14)],
    ])('without a connection, a %s recipe fails to its caller without a log line', async (_case, call) => {
      await unreachableRoots();
      await expect(call()).rejects.toThrow(TypeError);
      expect(fixture.logs).toEqual([]);
    });
  });
});
