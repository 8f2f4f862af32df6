/*
 * Checks the shared request helpers for reads, writes and flag deletes by sending real requests to
 * a loopback backend. A test registers an answer, calls a helper, drains the stream with listen or
 * awaits the promise, then inspects the recorded request, the outcome and the captured log lines.
 * The rule passed to a helper decides where a failure ends: in the log, in the stream, in an empty
 * model or as a rejection. A status outside 2xx is a refusal that no rule hides. Configuration and
 * token are global, so they are set again before each test, and log lines must not show the
 * token's value.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { answerNote } from '../../../src/platform/answer_message';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { Address } from '../../../src/user_app/models/address';
import {
  absentElement,
  countRead,
  currentApiToken,
  flagDelete,
  hasApiToken,
  listRead,
  modelWrite,
  singleRead,
  tokenQuery,
  uriWithQuery,
  urlForLog,
  zeroCount,
} from '../../../src/user_app/services/request_frame';
import { captureLogs } from '../../support/log_capture';
import { listen, signInAs, useShortRequestLimits } from '../../support/request_fixtures';
import { Answer, dataAnswer, json, unreachableUrl, useLoopbackBackend } from '../../support/loopback_backend';
import { until } from '../../support/until';

describe('request frame', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();

  const token = 'tok-7f3a';
  const home = {
    id: 4,
    description: 'Home',
    address: '1 Rue Didouche',
    latitude: 36.75,
    longitude: 3.06,
    is_default: true,
  };
  // Leaves out "is_default", which home sets to true, so the list test can see the model fill in
  // false for an absent flag.
  const office = { id: 5, description: 'Bureau', address: 'Rue de la Mère', latitude: 36.7, longitude: 3.1 };

  function signIn(apiToken: string | undefined): void {
    signInAs('9', apiToken);
  }

  // Some tests replace the configuration or drop the token. Both are global, so they are put back
  // here before the next test builds a URL from them.
  beforeEach(() => {
    AppConfiguration.loadFromMap({
      api_base_url: backend.current.url('api/'),
      base_url: backend.current.url(),
    });
    signIn(token);
  });

  // A function, because the backend's address and the token are known only once a test is running.
  // The "x=1" after the token lets the log checks show that blanking the token stops at the next
  // "&".
  const addressesUrl = () => backend.current.url(`api/delivery_addresses?${tokenQuery()}&x=1`);
  // An error page that echoes the request, token and all, as some backends' debug pages do.
  const echoPage = (status: number): Answer => ({
    status,
    headers: { 'content-type': 'text/html' },
    body: `<html>PUT /api/delivery_addresses?api_token=${token} {"address":"1 Rue Didouche"}</html>`,
  });
  // The status is 200, so this page gets past the status check and fails later, when its body is
  // parsed.
  const htmlPage: Answer = {
    status: 200,
    headers: { 'content-type': 'text/html' },
    body: '<html>busy</html>',
  };
  // Each answer here has a 2xx status and fails on its body. The order matters: the first three
  // cannot be decoded or parsed, while the last is valid JSON of the wrong shape, and the
  // format-guarded test takes just the first three by position. The byte 0xff can occur nowhere in
  // UTF-8, so decoding the third one fails between its two braces.
  const badBodies: [string, Answer][] = [
    ['an HTML page', htmlPage],
    [
      'a body cut short',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data": [' },
    ],
    [
      'bytes that are not UTF-8',
      { status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from([0x7b, 0xff, 0x7d]) },
    ],
    ['a JSON list', json([home])],
  ];

  describe('URLs and the token', () => {
    it('writes the token as it stands, and "null" when none is held', () => {
      expect([tokenQuery(), currentApiToken(), hasApiToken()]).toEqual([`api_token=${token}`, token, true]);
      // Without a token the query still carries the parameter, with the text "null" as its value.
      // Only hasApiToken tells that apart from a real token, so callers must not test the string
      // for emptiness.
      signIn(undefined);
      expect([tokenQuery(), currentApiToken(), hasApiToken()]).toEqual(['api_token=null', 'null', false]);
    });

    it('builds a "base_url" address with the parameters form-encoded in their order', () => {
      AppConfiguration.loadFromMap({ base_url: 'https://example.com/shop' });
      // Form encoding turns the space into "+", the colon into "%3A" and "â" into its two UTF-8
      // bytes "%C3%A2". A list value repeats its name once per element, so "ids[]" appears twice.
      expect(uriWithQuery('api/foods', { api_token: 'a b', search: 'name:pâte', 'ids[]': ['1', '2'] })).toBe(
        'https://example.com/shop/api/foods?api_token=a+b&search=name%3Ap%C3%A2te&ids%5B%5D=1&ids%5B%5D=2',
      );
      // An empty parameter map must not leave a trailing "?" on the address.
      expect(uriWithQuery('api/slides', {})).toBe('https://example.com/shop/api/slides');
    });

    // Blanking cuts the value up to the next "&" and leaves the rest of the text untouched, so the
    // doubled "&" survives. The name has to match in full: "my_api_token" ends in the same letters
    // but keeps its value.
    it.each([
      [
        'the token first',
        'http://h/api/carts?api_token=abc&with=food',
        'http://h/api/carts?api_token=&with=food',
      ],
      [
        'a doubled "&" after it',
        'http://h/api/x?api_token=abc&&search=1',
        'http://h/api/x?api_token=&&search=1',
      ],
      [
        'the token later, encoded',
        'http://h/api/foods?with=a&api_token=a%2Bb',
        'http://h/api/foods?with=a&api_token=',
      ],
      ['no token', 'http://h/api/slides?limit=3', 'http://h/api/slides?limit=3'],
      ['a look-alike name', 'http://h/x?my_api_token=abc', 'http://h/x?my_api_token=abc'],
    ])('logs a URL with %s without the value', (_case, url, logged) => {
      expect(urlForLog(url)).toBe(logged);
    });

    it('yields the short-cut values without any request', async () => {
      // The stream holds one undefined element and is not empty, so a listener waiting for a first
      // value gets one.
      expect(await listen(absentElement<Address>())).toEqual({ items: [undefined], completed: true });
      expect(await listen(zeroCount())).toEqual({ items: [0], completed: true });
    });
  });

  describe('list read', () => {
    it('sends a plain GET and yields one model per element, in order', async () => {
      backend.current.on('GET', '/api/delivery_addresses', dataAnswer([home, office]));
      const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'guarded'));
      const request = backend.current.single();
      expect(request.method).toBe('GET');
      // The URL is compared whole, so a helper that reordered or re-encoded the query on its way
      // out would fail here.
      expect(request.url).toBe(`/api/delivery_addresses?api_token=${token}&x=1`);
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.completed).toBe(true);
      // The models differ from the raw records: the numeric id 4 becomes the string "4", an absent
      // user_id becomes null, and the missing is_default of office becomes false.
      expect(events.items.map((address) => address.toMap())).toEqual([
        { ...home, id: '4', user_id: null },
        { ...office, id: '5', is_default: false, user_id: null },
      ]);
      expect(logs.lines).toEqual([]);
    });

    // Both cases read as an empty list. The unguarded rule is used, so an error raised for missing
    // data would not be softened by a guard.
    it.each([
      ['no "data"', json({ success: true })],
      ['a null "data"', json({ data: null })],
    ])('yields nothing and ends for an answer with %s', async (_case, answer) => {
      backend.current.on('GET', '/api/delivery_addresses', answer);
      expect(await listen(await listRead(addressesUrl(), Address.fromJSON, 'unguarded'))).toEqual({
        items: [],
        completed: true,
      });
    });

    it('reads an answer with another 2xx status than 200 like a 200', async () => {
      backend.current.on('GET', '/api/delivery_addresses', dataAnswer([home], 203));
      const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'unguarded'));
      expect(events.items.map((address) => address.id)).toEqual(['4']);
    });

    describe('answered with a status outside 2xx', () => {
      // The last column is the message expected on the refusal. A 422 that carries a usable "data"
      // list is still refused, so the status is judged before the data; an HTML page or an empty
      // body gives no message, and neither causes a second, different error.
      it.each<[string, Answer, string | undefined]>([
        ['401 with a message', json({ message: 'Unauthenticated.' }, 401), 'Unauthenticated.'],
        ['422 with a "data" list', dataAnswer([home, office], 422), 'ok'],
        ['500 echoing the request', echoPage(500), undefined],
        ['404 without a body', { status: 404 }, undefined],
      ])(
        'guarded, %s: hands its stream over, then fails it with the refusal; logs URL and status only',
        async (_case, answer, message) => {
          backend.current.on('GET', '/api/delivery_addresses', answer);
          // The inner await must succeed even though the backend refused: a guarded read reports
          // the refusal through the stream, not by rejecting.
          const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'guarded'));
          expect(events.items).toEqual([]);
          expect(events.completed).toBe(false);
          expect(events.error).toBeInstanceOf(RefusedAnswerError);
          expect(events.error).toMatchObject({ status: answer.status, backendMessage: message });
          // The status is written into the brackets after the URL, as in "api_token=&x=1 answered
          // 422". Nothing from the answer's body may be logged, since an error page can repeat the
          // token and the address sent.
          expect(logs.lines).toEqual([
            expect.stringMatching(
              new RegExp(
                `^Log \\[http://127\\.0\\.0\\.1:\\d+/api/delivery_addresses\\?api_token=&x=1 answered ${answer.status}\\] \\| \\(`,
              ),
            ),
          ]);
        },
      );

      it.each<[string, Answer]>([
        ['401 with a message', json({ message: 'Unauthenticated.' }, 401)],
        ['409 with a "data" list', dataAnswer([home], 409)],
      ])('unguarded, %s: rejects with the refusal and hands no stream over', async (_case, answer) => {
        backend.current.on('GET', '/api/delivery_addresses', answer);
        await expect(listRead(addressesUrl(), Address.fromJSON, 'unguarded')).rejects.toBeInstanceOf(
          RefusedAnswerError,
        );
      });

      // A caller can use tokenSent to tell a rejected token from a request that carried none. The
      // text "null" counts as none, because that is what tokenQuery writes when no token is held.
      it.each([
        ['the current token', () => tokenQuery(), true],
        ['no token ("null")', () => 'api_token=null', false],
        ['an empty token', () => 'api_token=', false],
        ['no token parameter', () => 'x=1', false],
      ])('a refusal tells whether it answered a request with %s', async (_case, query, tokenSent) => {
        backend.current.on('GET', '/api/delivery_addresses', json({ message: 'Unauthenticated.' }, 401));
        const url = backend.current.url(`api/delivery_addresses?${query()}`);
        const events = await listen(await listRead(url, Address.fromJSON, 'guarded'));
        expect(events.error).toMatchObject({ status: 401, tokenSent });
        // Asks the same URL again under the other rule: the flag has to be on the refusal whether
        // it arrives through the stream or as a rejection.
        await expect(listRead(url, Address.fromJSON, 'unguarded')).rejects.toMatchObject({ tokenSent });
      });

      it('a count and a single read refuse the same way', async () => {
        // The body holds a valid count of 3, so a helper that skipped the status check would yield
        // 3 instead of failing.
        backend.current.on('GET', '/api/one', dataAnswer(3, 500));
        const url = backend.current.url(`api/one?${tokenQuery()}`);
        expect((await listen(await countRead(url, 'guarded'))).error).toBeInstanceOf(RefusedAnswerError);
        await expect(singleRead(url, Address.fromJSON, 'unguarded')).rejects.toMatchObject({ status: 500 });
      });
    });

    // These failures arise while the body is read, after the stream has been handed over. That is
    // why even a guarded read writes no log line here and the listener is the one to learn of
    // them.
    it.each<[string, Answer]>([
      ...badBodies,
      ['a "data" that is no list', dataAnswer({ id: 4 })],
      ['an element that is no object', dataAnswer([home, 7])],
    ])('hands its stream over for %s and then sends one error event', async (_case, answer) => {
      backend.current.on('GET', '/api/delivery_addresses', answer);
      const stream = await listRead(addressesUrl(), Address.fromJSON, 'guarded');
      const events = await listen(stream);
      expect(events.error).toBeInstanceOf(Error);
      expect(events.completed).toBe(false);
      // For the list of home and 7, the first element may already have been delivered when the
      // second turns out to be no object, so one item is allowed before the error.
      expect(events.items.length).toBeLessThanOrEqual(1);
      expect(logs.lines).toEqual([]);
    });

    it('reads an answer in the charset it names', async () => {
      // In latin1 the "è" is a single byte, which is not valid UTF-8 at this place. Reading the
      // body as UTF-8 regardless of the header would therefore fail or garble the address.
      const body = Buffer.from(JSON.stringify({ data: [{ id: 1, address: 'Rue de la Mère' }] }), 'latin1');
      backend.current.on('GET', '/api/delivery_addresses', {
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        body,
      });
      const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'guarded'));
      expect(events.items[0]?.address).toBe('Rue de la Mère');
    });

    it('guarded, without a connection: logs the URL without the token and ends with an error event', async () => {
      const url = `${await unreachableUrl()}api/delivery_addresses?${tokenQuery()}&x=1`;
      const events = await listen(await listRead(url, Address.fromJSON, 'guarded'));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      // With no answer there is no status to report, so the bracket closes right after the URL,
      // unlike the line logged for a refusal.
      expect(logs.lines).toEqual([
        expect.stringMatching(
          /^Log \[http:\/\/127\.0\.0\.1:\d+\/api\/delivery_addresses\?api_token=&x=1\] \| \(/,
        ),
      ]);
      expect(logs.lines.join()).not.toContain(token);
    });

    it('unguarded, without a connection: rejects and hands no stream over', async () => {
      const url = `${await unreachableUrl()}api/delivery_addresses?${tokenQuery()}`;
      // The failure happens before there is a stream, so an unguarded read can only report it by
      // rejecting, and leaves the logging to its caller.
      await expect(listRead(url, Address.fromJSON, 'unguarded')).rejects.toThrow(TypeError);
      expect(logs.lines).toEqual([]);
    });

    it('guarded, with a URL that does not parse: logs it and ends with an error event', async () => {
      // With an empty configuration the missing root shows up as the text "null" in the template
      // below, which gives "nulldelivery_addresses?…". That is no absolute URL, so the request
      // fails before anything is sent.
      AppConfiguration.loadFromMap({});
      const url = `${AppConfiguration.getString('api_base_url')}delivery_addresses?${tokenQuery()}`;
      const events = await listen(await listRead(url, Address.fromJSON, 'guarded'));
      expect(events.error).toBeInstanceOf(TypeError);
      expect(logs.lines).toEqual([expect.stringContaining('Log [nulldelivery_addresses?api_token=] |')]);
    });
  });

  describe('single and count reads', () => {
    const url = () => backend.current.url(`api/one?${tokenQuery()}`);

    // Without "data", the "objectData" envelope still yields one model, built with an undefined
    // id; the expected [undefined] is that id and not an empty stream.
    it.each([
      ['data', dataAnswer(home), ['4']],
      ['objectData', dataAnswer(home), ['4']],
      ['objectData', json({ success: true }), [undefined]],
    ] as const)('with the envelope %s yields one model', async (envelope, answer, ids) => {
      backend.current.on('GET', '/api/one', answer);
      const events = await listen(await singleRead(url(), Address.fromJSON, 'unguarded', envelope));
      expect(events.items.map((address) => address.id)).toEqual(ids);
      expect(events.completed).toBe(true);
    });

    it('sends an error event when "data" is absent and the envelope is "data" (an empty list is no object)', async () => {
      backend.current.on('GET', '/api/one', json({ success: true }));
      // No envelope is passed, so this also fixes the default: "data", which insists on an object
      // where "objectData" accepts its absence.
      const events = await listen(await singleRead(url(), Address.fromJSON, 'guarded'));
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
    });

    // An absent count reads as 0, so a listener gets a number either way.
    it.each([
      ['3', dataAnswer(3), { items: [3], completed: true }],
      ['no "data"', json({}), { items: [0], completed: true }],
    ])('counts %s', async (_case, answer, expected) => {
      backend.current.on('GET', '/api/one', answer);
      expect(await listen(await countRead(url(), 'unguarded'))).toEqual(expected);
    });

    it('sends an error event for a count that is no integer', async () => {
      // The string "3" is not converted to a number: a count of the wrong type is an error, while
      // a missing one is 0.
      backend.current.on('GET', '/api/one', dataAnswer('3'));
      expect((await listen(await countRead(url(), 'unguarded'))).error).toBeInstanceOf(TypeError);
    });
  });

  describe('writes', () => {
    const url = () => backend.current.url(`api/delivery_addresses?${tokenQuery()}`);
    // Passed through the model once, so the body has the shape toMap gives it, with the id as "4".
    // It needs neither backend nor token and can be a constant, unlike the URL above it.
    const body = Address.fromJSON(home).toMap();

    it.each(['POST', 'PUT'] as const)(
      '%s sends the JSON content type and body and yields the model of "data"',
      async (method) => {
        // The answer holds office while the request sends home, so the address checked at the end
        // can come only from the answer and not from the body sent.
        backend.current.on(method, '/api/delivery_addresses', dataAnswer(office));
        const saved = await modelWrite({ method, url: url(), body }, Address.fromJSON, 'unguarded');
        const request = backend.current.single();
        expect(request.method).toBe(method);
        expect(request.url).toBe(`/api/delivery_addresses?api_token=${token}`);
        expect(request.headers['content-type']).toBe('application/json');
        expect(request.json()).toEqual(body);
        expect(saved.address).toBe('Rue de la Mère');
      },
    );

    it('DELETE carries the content type and no body', async () => {
      backend.current.on('DELETE', '/api/delivery_addresses', dataAnswer(office));
      await modelWrite({ method: 'DELETE', url: url() }, Address.fromJSON, 'unguarded');
      const request = backend.current.single();
      // The content type is expected even though a DELETE has no body, so it must not be made to
      // depend on one being present.
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
    });

    // The Arabic letters do not exist in ISO-8859-1, so a fallback to that charset could not
    // reproduce the address.
    it('reads an answer that names no charset as UTF-8', async () => {
      backend.current.on('POST', '/api/delivery_addresses', {
        headers: { 'content-type': 'application/json' },
        body: Buffer.from(JSON.stringify({ data: { id: 5, address: 'Rue de la Mère, د.ج' } }), 'utf8'),
      });
      const saved = await modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, 'unguarded');
      expect(saved.address).toBe('Rue de la Mère, د.ج');
    });

    // The word "unreachable" stands in the table in place of an answer, because a dead connection
    // is a matter of the target address, which has to be awaited inside the test.
    it.each<[string, Answer | 'unreachable']>([['no connection', 'unreachable'], ...badBodies])(
      'guarded, on %s: logs the URL without the token and yields the model of an empty object',
      async (_case, answer) => {
        let target = url();
        if (answer === 'unreachable')
          target = `${await unreachableUrl()}api/delivery_addresses?${tokenQuery()}`;
        else backend.current.on('POST', '/api/delivery_addresses', answer);
        const saved = await modelWrite({ method: 'POST', url: target, body }, Address.fromJSON, 'guarded');
        // Compares with the map of a model built from an empty object, so the check holds whatever
        // defaults the model fills in.
        expect(saved.toMap()).toEqual(Address.fromJSON({}).toMap());
        expect(logs.lines).toEqual([
          expect.stringMatching(
            /^Log \[http:\/\/127\.0\.0\.1:\d+\/api\/delivery_addresses\?api_token=\] \| \(/,
          ),
        ]);
      },
    );

    it('guarded with the error log: logs the failure text instead of the URL', async () => {
      backend.current.on('POST', '/api/delivery_addresses', htmlPage);
      await modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, 'guarded', { log: 'error' });
      // The page fails as JSON, so the bracket holds the error's name and text where the URL would
      // otherwise stand.
      expect(logs.lines).toEqual([expect.stringMatching(/^Log \[SyntaxError: /)]);
    });

    it('guarded with the error log: a failure text that quotes the URL loses the token', async () => {
      // The "[" opens an IPv6 host that is not closed, so the URL cannot be parsed, and the
      // resulting error text quotes it.
      const unparsable = `http://[bad/api/delivery_addresses?${tokenQuery()}`;
      await modelWrite({ method: 'POST', url: unparsable, body }, Address.fromJSON, 'guarded', {
        log: 'error',
      });
      expect(logs.lines).toHaveLength(1);
      // Finding the parameter name proves that the text does quote the URL; without this line the
      // token check below would also pass on a text that mentions no URL at all.
      expect(logs.lines[0]).toContain('api_token=');
      expect(logs.lines[0]).not.toContain(token);
    });

    // Leaves out the JSON list, which parses well and fails only on its shape. This rule catches
    // errors of decoding and parsing, not of shape, as the next test shows.
    it.each(badBodies.slice(0, 3))(
      'format-guarded, on %s: logs the error and yields the model of an empty object',
      async (_case, answer) => {
        backend.current.on('POST', '/api/delivery_addresses', answer);
        const saved = await modelWrite(
          { method: 'POST', url: url(), body },
          Address.fromJSON,
          'formatGuarded',
        );
        expect(saved.toMap()).toEqual(Address.fromJSON({}).toMap());
        expect(logs.lines).toEqual([expect.stringMatching(/^Log \[(SyntaxError|TextDecodingError): /)]);
      },
    );

    // The rule is narrower than the guarded one: it turns neither a failure to connect nor a wrong
    // shape into an empty model. Both reach the caller, and neither is logged.
    it('format-guarded lets a connection failure and an answer that is no object through', async () => {
      const down = `${await unreachableUrl()}api/delivery_addresses?${tokenQuery()}`;
      await expect(
        modelWrite({ method: 'POST', url: down, body }, Address.fromJSON, 'formatGuarded'),
      ).rejects.toThrow(TypeError);
      backend.current.on('POST', '/api/delivery_addresses', json([home]));
      await expect(
        modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, 'formatGuarded'),
      ).rejects.toThrow('answer must be a map');
      expect(logs.lines).toEqual([]);
    });

    it.each<[string, Answer | 'unreachable']>([['no connection', 'unreachable'], ...badBodies])(
      'unguarded, on %s: rejects without a log line',
      async (_case, answer) => {
        let target = url();
        if (answer === 'unreachable') target = `${await unreachableUrl()}api/x`;
        else backend.current.on('POST', '/api/delivery_addresses', answer);
        await expect(
          modelWrite({ method: 'POST', url: target, body }, Address.fromJSON, 'unguarded'),
        ).rejects.toThrow();
        expect(logs.lines).toEqual([]);
      },
    );

    describe('answered with a status outside 2xx', () => {
      const rules = ['guarded', 'formatGuarded', 'unguarded'] as const;

      // Three rules times three answers give nine cases with one expected outcome. The guards that
      // turn other failures into an empty model must let a refusal through, or a rejected write
      // would look like a finished one.
      it.each(
        rules.flatMap(
          (rule) =>
            [
              [rule, '409 with the record and a message', dataAnswer(office, 409), 'ok'],
              [
                rule,
                '422 with a message',
                json({ message: 'The address field is required.' }, 422),
                'The address field is required.',
              ],
              [rule, '500 echoing the request', echoPage(500), undefined],
            ] as const,
        ),
      )('%s, %s: fails as refused and logs only the URL and status', async (rule, _case, answer, message) => {
        backend.current.on('POST', '/api/delivery_addresses', answer);
        // Both outcomes are turned into a value: a write that wrongly succeeds gives undefined,
        // which then fails the instance check instead of passing unnoticed.
        const failure = await modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, rule).then(
          () => undefined,
          (refusal: unknown) => refusal,
        );
        expect(failure).toBeInstanceOf(RefusedAnswerError);
        expect(failure).toMatchObject({ status: answer.status, backendMessage: message });
        expect(logs.lines).toEqual([
          expect.stringMatching(/\/api\/delivery_addresses\?api_token= answered \d{3}\] \| \(/),
        ]);
      });

      it('a flag delete answered 409 with "data" true fails as refused', async () => {
        // The body says true, so reading the flag without looking at the status would report the
        // delete as done.
        backend.current.on('DELETE', '/api/carts/3', dataAnswer(true, 409));
        await expect(flagDelete(backend.current.url(`api/carts/3?${tokenQuery()}`))).rejects.toMatchObject({
          status: 409,
        });
      });

      // Neither payload has a record, so each rule gives a model without an id. The message is
      // kept as a note when success is false, and left out when success is true, so that "Saved
      // successfully" is not taken for the reason the record is missing.
      it.each(
        (['guarded', 'formatGuarded', 'unguarded'] as const).flatMap((rule) => [
          [rule, 'that is no success', { success: false, message: 'Address pending' }, 'Address pending'],
          [rule, 'that calls itself a success', { success: true, message: 'Saved successfully' }, undefined],
        ]),
      )(
        '%s: a 2xx without the record keeps the message of an answer %s beside the empty model',
        async (rule, _case, payload, reason) => {
          backend.current.on('POST', '/api/delivery_addresses', json(payload));
          const saved = await modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, rule);
          expect(saved.id).toBeUndefined();
          expect(answerNote(saved)?.message).toBe(reason);
        },
      );

      it('guarded, without a connection: the empty model is known to have had no answer', async () => {
        const saved = await modelWrite(
          { method: 'POST', url: await unreachableUrl(), body },
          Address.fromJSON,
          'guarded',
        );
        // The note tells this empty model apart from one made from an answer that lacked the
        // record; the fields of the two models alone would not.
        expect(answerNote(saved)).toEqual({ reached: false });
      });

      it('a 201 with the record is accepted', async () => {
        backend.current.on('POST', '/api/delivery_addresses', dataAnswer(office, 201));
        const saved = await modelWrite({ method: 'POST', url: url(), body }, Address.fromJSON, 'guarded');
        expect(saved.id).toBe('5');
      });
    });

    it('a body that is no JSON fails without quoting it', async () => {
      // The page repeats the token and the address, and the status is 200 so that it gets as far
      // as the parser. A JSON parser's own message may quote its input, which is why the full text
      // of the error is fixed below.
      backend.current.on('PUT', '/api/delivery_addresses', echoPage(200));
      const failure: unknown = await modelWrite(
        { method: 'PUT', url: url(), body },
        Address.fromJSON,
        'unguarded',
      ).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(SyntaxError);
      expect(String(failure)).toBe('SyntaxError: The answer is not JSON');
    });

    // A missing flag reads as false, not as an error, so a delete without a clear yes counts as
    // not done.
    it.each([
      ['"data" true', dataAnswer(true), true],
      ['no "data"', json({ success: false }), false],
    ])('a flag delete answered with %s yields its flag', async (_case, answer, flag) => {
      backend.current.on('DELETE', '/api/carts/3', answer);
      expect(await flagDelete(backend.current.url(`api/carts/3?${tokenQuery()}`))).toBe(flag);
      expect(backend.current.single().headers['content-type']).toBe('application/json');
    });

    it('a flag delete fails on a "data" that is no flag', async () => {
      // The text "yes" is truthy in JavaScript, so a plain truth test would report a successful
      // delete; only a real boolean is accepted.
      backend.current.on('DELETE', '/api/carts/3', dataAnswer('yes'));
      await expect(flagDelete(backend.current.url('api/carts/3'))).rejects.toThrow(TypeError);
    });
  });

  it('hands a read over before anyone listens, and reads the body once listened to', async () => {
    backend.current.on('GET', '/api/delivery_addresses', dataAnswer([home]));
    const stream = await listRead(addressesUrl(), Address.fromJSON, 'unguarded');
    // Listened to once the whole answer has gone out.
    await until(() => backend.current.served.length === 1, 'the answer sent');
    // toArray emits when the stream completes, so this also proves that a late listener gets the
    // whole body and a proper end.
    expect((await firstValueFrom(stream.pipe(toArray()))).map((address) => address.id)).toEqual(['4']);
  });

  describe('answers that never come whole', () => {
    // Called while the tests are being declared, because the time-out passed to each test below is
    // worked out from these limits.
    const limits = useShortRequestLimits();
    // Without the limits these tests would wait for ever: the test time-out is their bound.
    const bound = 3 * (limits.answerMs + limits.bodyMs);
    const writeUrl = () => backend.current.url(`api/delivery_addresses?${tokenQuery()}`);
    // The first entry must stay first, since the body test drops it by position. The trickled body
    // is well over 150 bytes, so at 40 ms a byte it needs more than six seconds; bytes keep
    // coming, so the limit has to cover the whole body and not just the gaps.
    const faults: [string, Answer][] = [
      ['never answered', { fault: 'noAnswer' }],
      ['stalled after its head', { ...dataAnswer([home]), fault: 'stallAfterHead' }],
      ['trickled a byte at a time', { ...dataAnswer([home, office]), fault: { trickleMs: 40 } }],
    ];

    it(
      'a guarded read never answered logs the URL and ends its stream with a time-out',
      async () => {
        backend.current.on('GET', '/api/delivery_addresses', { fault: 'noAnswer' });
        const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'guarded'));
        // No head arrived, so the guard treats this like a lost connection: one log line with the
        // URL, then the error through the stream.
        expect(events).toMatchObject({ items: [], completed: false, error: { name: 'TimeoutError' } });
        expect(logs.lines).toEqual([
          expect.stringMatching(/\/api\/delivery_addresses\?api_token=&x=1\] \| \(/),
        ]);
      },
      bound,
    );

    // The entry that is not answered at all is left out: an unguarded read rejects on it before
    // there is a stream. Here the head has arrived, so the read is handed over and the time-out
    // has to come through the stream even without a guard.
    it.each(faults.slice(1))(
      'a read whose body is %s ends its stream with a time-out',
      async (_case, answer) => {
        backend.current.on('GET', '/api/delivery_addresses', answer);
        const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'unguarded'));
        expect(events).toMatchObject({ items: [], completed: false, error: { name: 'TimeoutError' } });
      },
      bound,
    );

    it(
      'an unguarded read never answered rejects with a time-out',
      async () => {
        backend.current.on('GET', '/api/delivery_addresses', { fault: 'noAnswer' });
        await expect(listRead(addressesUrl(), Address.fromJSON, 'unguarded')).rejects.toMatchObject({
          name: 'TimeoutError',
        });
      },
      bound,
    );

    // A write reads the whole body before it resolves, so all three faults surface the same way,
    // as a rejection.
    it.each(faults)(
      'an unguarded write %s rejects with a time-out',
      async (_case, answer) => {
        backend.current.on('POST', '/api/delivery_addresses', answer);
        const write = modelWrite({ method: 'POST', url: writeUrl() }, Address.fromJSON, 'unguarded');
        await expect(write).rejects.toMatchObject({ name: 'TimeoutError' });
      },
      bound,
    );

    it.each(faults)(
      'a guarded write %s logs the URL and yields the empty model',
      async (_case, answer) => {
        backend.current.on('POST', '/api/delivery_addresses', answer);
        const saved = await modelWrite({ method: 'POST', url: writeUrl() }, Address.fromJSON, 'guarded');
        // From the model's fields alone a timed-out write looks like any other empty result; the
        // log line checked next is what records it.
        expect(saved.toMap()).toEqual(Address.fromJSON({}).toMap());
        expect(logs.lines).toEqual([expect.stringMatching(/\/api\/delivery_addresses\?api_token=\] \| \(/)]);
      },
      bound,
    );

    it(
      'a connection reset mid-body fails a read with an error event and a write with a rejection',
      async () => {
        const broken: Answer = { ...dataAnswer([home, office]), fault: 'resetMidBody' };
        backend.current.on('GET', '/api/delivery_addresses', broken);
        backend.current.on('POST', '/api/delivery_addresses', broken);
        const events = await listen(await listRead(addressesUrl(), Address.fromJSON, 'guarded'));
        // No items arrive although part of the body did: a cut-off list is not delivered
        // piecemeal, the listener gets just the error.
        expect(events).toMatchObject({ items: [], completed: false, error: expect.any(TypeError) });
        await expect(
          modelWrite({ method: 'POST', url: writeUrl() }, Address.fromJSON, 'unguarded'),
        ).rejects.toThrow(TypeError);
      },
      bound,
    );
  });

  describe('failures handed to a listener', () => {
    const unparsable = () => `http://[bad/api/delivery_addresses?${tokenQuery()}&x=1`;

    // The platform's client quotes the whole URL in its text, its stack and its cause.
    function expectNoToken(failure: unknown): void {
      expect(failure).toBeInstanceOf(TypeError);
      // The error for an unparsable URL has a cause whose input field holds the whole URL, so
      // cleaning the message alone would leave the token readable there.
      const error = failure as Error & { cause?: Error & { input?: string } };
      const texts = [String(error), error.stack, String(error.cause), error.cause?.stack, error.cause?.input];
      // The name must still be present, which shows that these texts do quote the URL and that
      // only the value was taken out.
      expect(texts.join('\n')).toContain('api_token=');
      expect(texts.join('\n')).not.toContain(token);
    }

    it('a guarded read of a URL that does not parse logs it and sends an error without the token', async () => {
      const events = await listen(await listRead(unparsable(), Address.fromJSON, 'guarded'));
      expectNoToken(events.error);
      expect(logs.lines).toEqual([
        expect.stringContaining('Log [http://[bad/api/delivery_addresses?api_token=&x=1]'),
      ]);
    });

    it.each([
      ['an unguarded read', () => listRead(unparsable(), Address.fromJSON, 'unguarded')],
      [
        'an unguarded write',
        () => modelWrite({ method: 'PUT', url: unparsable() }, Address.fromJSON, 'unguarded'),
      ],
      ['a flag delete', () => flagDelete(unparsable())],
    ])('%s of a URL that does not parse rejects without the token', async (_case, call) => {
      // If the call resolves, undefined is passed on and the instance check inside expectNoToken
      // fails, so a missing rejection cannot slip by.
      expectNoToken(
        await (call() as Promise<unknown>).then(
          () => undefined,
          (failure: unknown) => failure,
        ),
      );
    });

    it('a "base_url" that does not parse fails when sent, not before the guard', async () => {
      AppConfiguration.loadFromMap({ base_url: 'backend.example.com/shop' });
      // uriWithQuery joins text without parsing it, so a bad root raises nothing here. Were it to
      // throw at this point, the failure would come before listRead and its guard could neither
      // log it nor send it to the stream.
      const url = uriWithQuery('api/foods', { api_token: token, limit: '6' });
      expect(url).toBe(`backend.example.com/shop/api/foods?api_token=${token}&limit=6`);
      const events = await listen(await listRead(url, Address.fromJSON, 'guarded'));
      expectNoToken(events.error);
      expect(logs.lines).toEqual([
        expect.stringContaining('Log [backend.example.com/shop/api/foods?api_token=&limit=6]'),
      ]);
    });
  });
});
