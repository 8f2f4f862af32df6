/*
 * Checks the shared helpers that build URLs, read lists or single models, and send writes. URL
 * builders take their root and token from the current configuration and session, so tests change
 * those before building a URL. Reads normally hand over a stream and put failures into it. The
 * writes differ mainly in what a refusal becomes: an empty model, a rejection, the word 'failed',
 * or the untouched answer. Log expectations accompany most cases, because a failure should be
 * traceable without exposing the token or a body.
 */
import { TagsData } from '../../../src/cook_app/models/tags_data';
import {
  acceptedWrite,
  CookWrite,
  cookUrl,
  flagWrite,
  rawWrite,
  readList,
  readSingle,
  siteUrl,
  siteUrlWithToken,
  statusTestedWrite,
  tokenQuery,
  userApiUrl,
} from '../../../src/cook_app/repository/request_frame';
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { Category } from '../../../src/user_app/models/category';
import { Order } from '../../../src/user_app/models/order';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { listen, useShortRequestLimits } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('cook request frame', () => {
  const fixture = useCookFixture();

  const onion = { id: 1, name: 'onion' };
  const salt = { id: 2, name: 'sel de Guérande' };
  // Serves twice: with its own 502 it is a refusal, and with the status overridden to 200 it is an
  // accepted answer that cannot be parsed.
  const htmlPage: Answer = {
    status: 502,
    headers: { 'content-type': 'text/html' },
    body: '<html>Bad gateway</html>',
  };

  describe('URLs', () => {
    it('joins a root and a path as they are, the token inserted as it stands', () => {
      AppConfiguration.loadFromMap({
        api_base_url_cook: 'https://h.example/api/manager/',
        api_base_url: 'https://h.example/api/',
      });
      // The root is used exactly as configured, so its final "/" is what separates "manager" from
      // "my_foods". Compare `siteUrl` below, which copes with a root that lacks the slash.
      expect(cookUrl(`my_foods?${tokenQuery()}&orderBy=id&sortedBy=desc`)).toBe(
        `https://h.example/api/manager/my_foods?api_token=${token}&orderBy=id&sortedBy=desc`,
      );
      expect(userApiUrl(`food/removeMedia?${tokenQuery()}`)).toBe(
        `https://h.example/api/food/removeMedia?api_token=${token}`,
      );
      signOut();
      // A missing token does not stop the URL from being built; `tokenQuery` writes the word
      // "null" in its place. Callers that must not send anything while signed out have to check
      // beforehand.
      expect(cookUrl(`foods/7?${tokenQuery()}`)).toBe('https://h.example/api/manager/foods/7?api_token=null');
    });

    it('percent-encodes only what a URI does not allow, keeping "&", "=" and escapes', () => {
      AppConfiguration.loadFromMap({ api_base_url_cook: 'https://h.example/c/' });
      // The space becomes "%20", "è" becomes "%C3%A8" and "|" becomes "%7C". "+" and "&" stay, and
      // "%2F" is not escaped a second time into "%252F", so text that is already encoded survives.
      expect(cookUrl('foods/a b?api_token=x+y&q=crème|%2F')).toBe(
        'https://h.example/c/foods/a%20b?api_token=x+y&q=cr%C3%A8me%7C%2F',
      );
    });

    it('writes a map-form query form-encoded in insertion order, a list as repeated pairs', () => {
      AppConfiguration.loadFromMap({ base_url: 'https://h.example:8443/site' });
      // Here the values are encoded in full, so ";" turns into "%3B", ":" into "%3A" and "=" into
      // "%3D". That keeps "restaurant_id:=;featured:=" one value instead of letting it break up
      // the query.
      expect(
        siteUrl('api/foods', {
          with: 'category;extras;foodReviews',
          search: 'restaurant_id:12;featured:1',
          searchFields: 'restaurant_id:=;featured:=',
          searchJoin: 'and',
        }),
      ).toBe(
        'https://h.example:8443/site/api/foods?with=category%3Bextras%3BfoodReviews' +
          '&search=restaurant_id%3A12%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and',
      );
      // Without a query map there must be no trailing "?".
      expect(siteUrl('api/get_ingrediant_list')).toBe('https://h.example:8443/site/api/get_ingrediant_list');
    });

    it('puts the token first in a map-form query, "null" when none is held', () => {
      AppConfiguration.loadFromMap({ base_url: 'https://h.example/' });
      // The value "a b~*" pins the encoding down: it becomes "a+b~%2A", with a plus for the space,
      // the tilde kept and the asterisk escaped. URLSearchParams would keep the asterisk and
      // escape the tilde, so it is no drop-in replacement.
      const query = { forManager: 'true', 'statuses[]': ['1', '5'], search: 'a b~*' };
      expect(siteUrlWithToken('api/orders', query)).toBe(
        `https://h.example/api/orders?api_token=${token}&forManager=true&statuses%5B%5D=1&statuses%5B%5D=5&search=a+b~%2A`,
      );
      signOut();
      expect(siteUrlWithToken('api/manager/dashboard/9')).toBe(
        'https://h.example/api/manager/dashboard/9?api_token=null',
      );
    });
  });

  describe('reads', () => {
    // A function, because tests such as the unreachable one change the configured root first; a
    // URL built once for the whole group would still point at the old root.
    const ingredientsUrl = () => siteUrlWithToken('api/get_ingrediant_list', { orderBy: 'id' });

    it('sends a plain GET and yields one model per element of "data", in order', async () => {
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', dataAnswer([onion, salt]));
      const events = await listen(await readList(ingredientsUrl(), TagsData.fromJson));
      const request = fixture.backend.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`/site/api/get_ingrediant_list?api_token=${token}&orderBy=id`);
      expect(request.headers['content-type']).toBeUndefined();
      expect(events).toEqual({
        items: [new TagsData('onion', 1), new TagsData('sel de Guérande', 2)],
        completed: true,
      });
      // A read that succeeds logs nothing at this level; the lines checked below come from
      // failures.
      expect(fixture.logs).toEqual([]);
    });

    it('yields an empty stream that ends for an empty "data"', async () => {
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', dataAnswer([]));
      expect(await listen(await readList(ingredientsUrl(), TagsData.fromJson))).toEqual({
        items: [],
        completed: true,
      });
    });

    // The last column is the message the error must carry. The second case has a usable list and
    // is still refused, so the presence of "data" cannot outweigh the status; the HTML page has no
    // message to extract, hence undefined.
    it.each<[string, Answer, string | undefined]>([
      ['an error object without "data"', json({ message: 'Unauthenticated.' }, 401), 'Unauthenticated.'],
      ['a refusal that still carries a list', dataAnswer([onion], 422), 'ok'],
      ['an HTML error page', htmlPage, undefined],
    ])(
      'ends with the refusal, never an empty success, for %s; logs the URL and status only',
      async (_case, answer, message) => {
        fixture.backend.on('GET', '/site/api/get_ingrediant_list', answer);
        const events = await listen(await readList(ingredientsUrl(), TagsData.fromJson));
        expect(events.items).toEqual([]);
        expect(events.error).toBeInstanceOf(RefusedAnswerError);
        expect(events.error).toMatchObject({ status: answer.status, backendMessage: message });
        expect(fixture.logs).toEqual([
          expect.stringContaining(
            `/site/api/get_ingrediant_list?api_token=&orderBy=id answered ${answer.status}] | (`,
          ),
        ]);
      },
    );

    // The last column holds what was delivered before the failure. Unparsable text fails before
    // the first element, but a bad second element fails after "onion" has gone out: elements are
    // converted one by one, and earlier ones are not withdrawn.
    it.each<[string, Answer, TagsData[]]>([
      ['an HTML page', { ...htmlPage, status: 200 }, []],
      ['an element of the wrong kind', dataAnswer([onion, { id: 'x', name: 3 }]), [new TagsData('onion', 1)]],
    ])('ends with an error event, not an empty model, for %s', async (_case, answer, before) => {
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', answer);
      const events = await listen(await readList(ingredientsUrl(), TagsData.fromJson));
      expect(events.error).toBeInstanceOf(Error);
      expect(events.completed).toBe(false);
      expect(events.items).toEqual(before);
    });

    it('reads an answer in the charset it names', async () => {
      fixture.backend.on('GET', '/site/api/get_ingrediant_list', {
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        body: Buffer.from(JSON.stringify({ data: [salt] }), 'latin1'),
      });
      const events = await listen(await readList(ingredientsUrl(), TagsData.fromJson));
      expect(events.items).toEqual([new TagsData('sel de Guérande', 2)]);
    });

    it('without a connection logs one line whose URL has no token value and ends with an error event', async () => {
      await unreachableCookRoots();
      const events = await listen(await readList(ingredientsUrl(), TagsData.fromJson));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      expect(fixture.logs).toEqual([
        expect.stringMatching(
          /^Log \[http:\/\/127\.0\.0\.1:\d+\/site\/api\/get_ingrediant_list\?api_token=&orderBy=id\] \| \(/,
        ),
      ]);
    });

    it('a map-form read on a "base_url" that does not parse logs its line and ends with an error event', async () => {
      // With no scheme this cannot be parsed as an absolute URL. Building it must still succeed,
      // because the problem is to surface in the stream and in the log like any other failed read.
      AppConfiguration.loadFromMap({ base_url: 'backend.example.com' });
      const events = await listen(
        await readList(siteUrlWithToken('api/get_ingrediant_list'), TagsData.fromJson),
      );
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      // The URL that failed to parse contained the token, so the error's own text is checked as
      // well as the log line.
      expect(String(events.error)).not.toContain(token);
      expect(fixture.logs).toEqual([
        expect.stringMatching(/^Log \[backend\.example\.com\/api\/get_ingrediant_list\?api_token=\] \| \(/),
      ]);
    });

    it('unguarded, without a connection, fails instead of handing a stream over', async () => {
      await unreachableCookRoots();
      // With 'unguarded' the promise itself rejects and nothing is logged, so the caller has to
      // handle a connection failure there. In the default mode the promise resolves and the
      // failure is found in the stream.
      await expect(readList(userApiUrl('categories'), Category.fromJSON, 'unguarded')).rejects.toThrow(
        TypeError,
      );
      expect(fixture.logs).toEqual([]);
    });

    it('a single read yields the one model of "data"', async () => {
      fixture.backend.on(
        'GET',
        '/site/api/orders/4',
        dataAnswer({ id: 4, tax: 10, updated_at: '2024-05-01 12:30:00' }),
      );
      const events = await listen(
        await readSingle(siteUrlWithToken('api/orders/4'), Order.fromJSON, 'objectData'),
      );
      expect(events.completed).toBe(true);
      expect(events.items.map((order) => [order.id, order.tax])).toEqual([['4', 10]]);
    });

    it('a single read without "data" is an error event, or one empty model when read as an object', async () => {
      // The missing "data" decides the outcome here; `success: false` does not make the answer a
      // refusal. By default the read ends with a TypeError, while 'objectData' treats the gap as
      // an empty object and completes with one model of defaults.
      fixture.backend.on('GET', '/site/api/orders/4', json({ success: false }));
      const asData = await listen(await readSingle(siteUrlWithToken('api/orders/4'), Order.fromJSON));
      expect(asData.items).toEqual([]);
      expect(asData.error).toBeInstanceOf(TypeError);
      const asObject = await listen(
        await readSingle(siteUrlWithToken('api/orders/4'), Order.fromJSON, 'objectData'),
      );
      expect(asObject.items.map((order) => order.toMap())).toEqual([Order.fromJSON({}).toMap()]);
      expect(asObject.completed).toBe(true);
    });
  });

  describe('writes', () => {
    // Built on demand so that it uses the root and token in force at the moment of the write.
    const foodsUrl = () => cookUrl(`foods?${tokenQuery()}`);
    // "form-secret" is a marker: if it turns up in a log line, a request body or an echo of it has
    // been logged.
    const body = { _token: 'form-secret', name: 'Chorba frik', price: 4.5, image: ['u-1'] };
    const category = (id: string | undefined, name: string | undefined) => [id, name];
    const read = (saved: Category) => category(saved.id, saved.name);
    // What a model made from an empty object reads as, used below to recognise the result of a
    // refused write without assuming particular defaults.
    const empty = read(Category.fromJSON({}));

    it('sends the JSON text in UTF-8 with the content type naming the charset', async () => {
      fixture.backend.on('POST', '/cook/foods', dataAnswer({ id: 31, name: 'Chorba frik' }));
      const saved = await statusTestedWrite({ method: 'POST', url: foodsUrl(), body }, Category.fromJSON);
      const request = fixture.backend.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`/cook/foods?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compares bytes, not parsed values, so key order and the absence of extra whitespace are
      // checked along with the encoding.
      expect(request.body).toEqual(Buffer.from(JSON.stringify(body), 'utf8'));
      expect(read(saved)).toEqual(['31', 'Chorba frik']);
    });

    it('a DELETE carries the JSON content type and no body', async () => {
      fixture.backend.on('DELETE', '/cook/notifications/5', dataAnswer({ id: 5 }));
      await acceptedWrite(
        { method: 'DELETE', url: cookUrl(`notifications/5?${tokenQuery()}`) },
        Category.fromJSON,
      );
      const request = fixture.backend.single();
      // With no body there is no text to encode, so the charset is left out, unlike in the POST
      // above.
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
    });

    it('status-tested: a refusal gives the empty model and logs the status and URL, never a body', async () => {
      // The answer echoes the request body on purpose. Logging either the answer or the request
      // would then bring in "form-secret" or "taken", which the last check rules out.
      fixture.backend.on('PUT', '/cook/foods/31', json({ message: 'The name is taken', echo: body }, 422));
      const saved = await statusTestedWrite(
        { method: 'PUT', url: cookUrl(`foods/31?${tokenQuery()}`), body },
        Category.fromJSON,
      );
      // The promise resolves despite the 422. A caller of this kind of write sees the refusal as
      // an empty model and gets no exception to catch.
      expect(read(saved)).toEqual(empty);
      expect(fixture.logs).toEqual([
        expect.stringMatching(
          /^Log \[http:\/\/127\.0\.0\.1:\d+\/cook\/foods\/31\?api_token= answered 422\] \| \(/,
        ),
      ]);
      expect(fixture.logs.join()).not.toMatch(/form-secret|taken/);
    });

    // These answers have an accepted status but the wrong shape. The empty model is reserved for
    // refusals, so here even the status-tested write has to reject; otherwise an unreadable answer
    // would look like a refused one.
    it.each<[string, Answer]>([
      [
        'a body that is not JSON',
        { status: 200, headers: { 'content-type': 'text/html' }, body: '<p>ok</p>' },
      ],
      ['a "data" that is no object', dataAnswer([{ id: 1 }])],
      ['a JSON list', json([{ id: 1 }])],
    ])('status-tested and accepted: %s fails the write', async (_case, answer) => {
      fixture.backend.on('POST', '/cook/foods', answer);
      // `as const` keeps `method` as the literal 'POST'; without it the property would widen to a
      // plain string.
      const request = { method: 'POST', url: foodsUrl(), body } as const;
      await expect(statusTestedWrite(request, Category.fromJSON)).rejects.toThrow();
      await expect(acceptedWrite(request, Category.fromJSON)).rejects.toThrow();
    });

    // The wrappers give the three kinds of write one signature, since `flagWrite` takes no model
    // factory.
    it.each<[string, (request: CookWrite) => Promise<unknown>]>([
      ['status-tested', (request) => statusTestedWrite(request, Category.fromJSON)],
      ['accepted', (request) => acceptedWrite(request, Category.fromJSON)],
      ['flag', flagWrite],
    ])('%s: a connection failure fails the write without a log line', async (_case, write) => {
      await unreachableCookRoots();
      const url = cookUrl(`foods?${tokenQuery()}`);
      await expect(write({ method: 'POST', url, body })).rejects.toThrow(TypeError);
      // The rejection is the whole report, so logging is left to the caller. `rawWrite` does the
      // opposite: it logs the failure and resolves without an answer.
      expect(fixture.logs).toEqual([]);
    });

    it.each<[string, Answer, string | undefined]>([
      ['status 500 with "data"', dataAnswer({ id: 8, name: 'kept' }, 500), 'ok'],
      ['status 404 without "data"', json({ message: 'No query results' }, 404), 'No query results'],
    ])('accepted: %s fails as refused, logging the URL and status only', async (_case, answer, message) => {
      fixture.backend.on('PUT', '/site/api/orders/8', answer);
      // The promise is kept and checked twice. Calling `acceptedWrite` again for the second check
      // would send another request and add another log line, breaking the exact comparison below.
      const write = acceptedWrite(
        { method: 'PUT', url: siteUrlWithToken('api/orders/8'), body: { id: '8', active: false } },
        Category.fromJSON,
      );
      await expect(write).rejects.toBeInstanceOf(RefusedAnswerError);
      await expect(write).rejects.toMatchObject({ status: answer.status, backendMessage: message });
      expect(fixture.logs).toEqual([
        expect.stringContaining(`/site/api/orders/8?api_token= answered ${answer.status}] | (`),
      ]);
    });

    // The same text is sent in two encodings: "è" takes two bytes in UTF-8 and one in Latin-1.
    // Each name must come out identical, so decoding has to follow the header and fall back to
    // UTF-8.
    it.each([
      ['names no charset, as UTF-8', 'application/json', 'utf8'],
      ['names ISO-8859-1, as Latin-1', 'application/json; charset=ISO-8859-1', 'latin1'],
    ] as const)('reads an answer that %s', async (_case, contentType, encoding) => {
      fixture.backend.on('POST', '/cook/foods', {
        headers: { 'content-type': contentType },
        body: Buffer.from(JSON.stringify({ data: { id: 3, name: 'Crème brûlée' } }), encoding),
      });
      const saved = await statusTestedWrite({ method: 'POST', url: foodsUrl(), body }, Category.fromJSON);
      expect(saved.name).toBe('Crème brûlée');
    });

    it('raw: hands over any answer as received', async () => {
      fixture.backend.on('POST', '/cook/requestBecomeCook', json({ message: 'Already a cook' }, 400));
      const answer = await rawWrite({
        method: 'POST',
        url: cookUrl(`requestBecomeCook?${tokenQuery()}`),
        body,
      });
      // A refusal is an ordinary result here: status and body reach the caller intact and nothing
      // is logged. The `?.` is needed because the result is undefined when no answer arrived.
      expect(answer?.status).toBe(400);
      expect(answer?.json()).toEqual({ message: 'Already a cook' });
      expect(fixture.backend.single().headers['content-type']).toBe('application/json; charset=utf-8');
      expect(fixture.logs).toEqual([]);
    });

    it.each([
      [
        'no connection',
        async () => {
          // The root has to be switched before `cookUrl` runs, or the URL would still lead to the
          // working backend.
          await unreachableCookRoots();
          return cookUrl(`restaurants/3?${tokenQuery()}`);
        },
      ],
      [
        'a root that is not configured',
        async () => {
          // An empty map leaves no cook root. `cookUrl` must not throw over that, since it runs
          // outside `rawWrite`, which could then neither log the failure nor turn it into
          // undefined.
          AppConfiguration.loadFromMap({});
          return cookUrl(`restaurants/3?${tokenQuery()}`);
        },
      ],
    ])('raw, on %s: logs the failure once without the token and gives no answer', async (_case, url) => {
      const answer = await rawWrite({ method: 'PUT', url: await url(), body });
      expect(answer).toBeUndefined();
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[TypeError: .*\] \| \(/)]);
      expect(fixture.logs.join()).not.toContain(token);
    });

    describe('an answer that never comes', () => {
      const limits = useShortRequestLimits();
      // Time allowed to the tests below, three times both limits together. If a time-out did not
      // fire, the test would fail at this bound instead of hanging. It is computed while the suite
      // is set up, so `limits` must already hold its values by then.
      const bound = 3 * (limits.answerMs + limits.bodyMs);

      it(
        'raw: logs the time-out and gives no answer',
        async () => {
          fixture.backend.on('PUT', '/cook/restaurants/3', { fault: 'noAnswer' });
          expect(
            await rawWrite({ method: 'PUT', url: cookUrl(`restaurants/3?${tokenQuery()}`), body }),
          ).toBeUndefined();
          expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[TimeoutError: .*\] \| \(/)]);
        },
        bound,
      );

      it.each<[string, (request: CookWrite) => Promise<unknown>]>([
        ['status-tested', (request) => statusTestedWrite(request, Category.fromJSON)],
        ['accepted', (request) => acceptedWrite(request, Category.fromJSON)],
        ['flag', flagWrite],
      ])(
        '%s: fails with the time-out',
        async (_case, write) => {
          // The head with its good status arrives, but the body does not. The writes must wait for
          // the body under a time limit and fail, not report success on the strength of the
          // status.
          fixture.backend.on('PUT', '/cook/foods/3', { ...dataAnswer({ id: 3 }), fault: 'stallAfterHead' });
          const request: CookWrite = { method: 'PUT', url: cookUrl(`foods/3?${tokenQuery()}`), body };
          await expect(write(request)).rejects.toMatchObject({ name: 'TimeoutError' });
        },
        bound,
      );

      it(
        'a read whose body trickles ends its stream with the time-out',
        async () => {
          // Data keeps arriving slowly, so the limit has to cover the body as a whole and not just
          // the silence between pieces. No item is delivered beforehand, although the first
          // element might already have been received.
          fixture.backend.on('GET', '/site/api/get_ingrediant_list', {
            ...dataAnswer([onion, salt]),
            fault: { trickleMs: 40 },
          });
          const url = siteUrlWithToken('api/get_ingrediant_list');
          const events = await listen(await readList(url, TagsData.fromJson));
          expect(events).toMatchObject({ items: [], completed: false, error: { name: 'TimeoutError' } });
        },
        bound,
      );
    });

    // Status 200 alone does not earn 'success'. The body must also parse as JSON, which keeps a
    // page put in by the network from passing for the backend's consent.
    it("flag: a 200 that is no JSON (a captive portal's page) fails as unreadable", async () => {
      fixture.backend.on('POST', '/api/food/removeMedia', {
        status: 200,
        body: '<html>Log in to the Wi-Fi</html>',
      });
      const url = userApiUrl(`food/removeMedia?${tokenQuery()}`);
      await expect(flagWrite({ method: 'POST', url, body: { id: '12' } })).rejects.toThrow(
        'The answer is not JSON',
      );
    });

    it.each<[string, Answer, string]>([
      ['200 with a JSON answer', json({ success: true, message: 'Media deleted' }), 'success'],
      ['500', json({ message: 'Server Error' }, 500), 'failed'],
    ])('flag: status %s', async (_case, answer, flag) => {
      fixture.backend.on('POST', '/api/food/removeMedia', answer);
      const url = userApiUrl(`food/removeMedia?${tokenQuery()}`);
      expect(await flagWrite({ method: 'POST', url, body: { id: '12', collection: 'image' } })).toBe(flag);
      expect(fixture.backend.single().json()).toEqual({ id: '12', collection: 'image' });
      // Only the refusal leaves a line. Both outcomes resolve, so the log is where the actual
      // status behind 'failed' can be found.
      expect(fixture.logs).toEqual(
        flag === 'failed'
          ? [expect.stringContaining('/api/food/removeMedia?api_token= answered 500] | (')]
          : [],
      );
    });
  });
});
