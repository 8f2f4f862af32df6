/*
 * Checks the parts a harness page depends on: the query that picks its screen, the named route
 * states, the colour rules, and the backend that serves the bundle and the API answers. The first
 * three groups call plain functions; the colour group depends on the shared `setting.value`, which
 * must be set before a theme is built. The backend group starts one real loopback server over a
 * small temporary bundle and talks to it with `fetch`. Which answer comes back there depends on
 * the path, on the `api_token` in the query and, for the home's catalogue, on the Referer header.
 */
import axe from 'axe-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Color, colorOn, contrastRatio } from '../../src/platform/color';
import { paperTheme } from '../../src/platform/material_app';
import { darkTheme, lightTheme } from '../../src/main';
import { Setting } from '../../src/user_app/models/setting';
import { routeNames } from '../../src/routes';
import { setting } from '../../src/user_app/services/settings_service';
import { axeScriptPath, HarnessBackend } from './harness_backend';
import { isDeliberateRefusal } from './run_screens';
import { hostileIds } from './hostile_fixtures';
import { kitchen, sessions } from './kitchen_fixtures';
import { pageSearch, readPageQuery } from './page_query';
import { isPartColourPair, partColourPairs } from './part_colours';
import { routeStates } from './route_states';

describe('the harness page query', () => {
  it.each([
    ['?route=/Login', { screen: { kind: 'route', name: '/Login' }, language: 'en', brightness: 'light' }],
    [
      '?view=PriceView&locale=ar&brightness=dark',
      { screen: { kind: 'view', name: 'PriceView' }, language: 'ar', brightness: 'dark' },
    ],
    [
      '?state=Cart-empty&locale=fr',
      { screen: { kind: 'state', name: 'Cart-empty' }, language: 'fr', brightness: 'light' },
    ],
  ])('reads %s', (search, query) => {
    expect(readPageQuery(search)).toEqual(query);
    // The round trip compares parsed queries, not search strings: defaults such as `en` and
    // `light` are filled in on reading, so `pageSearch` may write them out where the original
    // search left them unsaid.
    expect(readPageQuery(pageSearch(readPageQuery(search)))).toEqual(query);
  });

  // Exactly one of route, view and state must be named, and an unknown value is refused rather
  // than replaced by its default. `startHarness` turns the throw into `failure`, so a mistyped
  // address cannot pass as a page in English or in light colours.
  it.each([
    ['neither a route nor a view', '?locale=fr'],
    ['both a route and a view', '?route=/Login&view=PriceView'],
    ['both a route and a state', '?route=/Login&state=Cart-empty'],
    ['an unknown locale', '?route=/Login&locale=de'],
    ['an unknown brightness', '?route=/Login&brightness=dim'],
  ])('refuses %s', (_case, search) => {
    expect(() => readPageQuery(search)).toThrow();
  });
});

describe('the route states', () => {
  it('are named once each and open routes of the route table', () => {
    const names = routeStates.map(({ name }) => name);
    // The harness looks a state up by name with `find`, so the second of two states sharing a name
    // could never be opened.
    expect(new Set(names).size).toBe(names.length);
    for (const { route } of routeStates) expect(routeNames).toContain(route);
  });
});

describe('colours drawn on a surface', () => {
  // The kitchen's settings are put back before each test because the contrast test below leaves a
  // blank `Setting` behind in the shared value.
  beforeEach(() => {
    setting.value = Setting.fromJSON(kitchen.settings);
  });

  it.each([
    ['white', 0xffffffff, 0xff000000],
    ['the kitchen main colour', 0xffea5c44, 0xff000000],
    ['the dark theme surface', 0xff252525, 0xffffffff],
    ['the fallback grey', 0xffcccccc, 0xff000000],
  ])('reads best on %s', (_case, surface, expected) => {
    expect(colorOn(new Color(surface)).value).toBe(expected >>> 0);
  });

  it('gives contained buttons a label that meets the contrast rule in both themes', () => {
    // Array elements are evaluated in order: the first two themes are built with the kitchen's
    // settings, then the assignment, being a truthy object, lets `&&` go on to a light theme built
    // with blank ones. Moving the third element forward would strip the kitchen's colours from the
    // others.
    for (const theme of [lightTheme(), darkTheme(), (setting.value = new Setting()) && lightTheme()]) {
      const { colors } = paperTheme(theme);
      // `slice(1, 7)` takes the six colour digits after the `#` and drops any alpha digits; the OR
      // then makes the colour opaque. The OR yields a signed number: `#000000` becomes -16777216,
      // the same 32 bits as 0xff000000.
      const ratio = contrastRatio(
        new Color(parseInt(colors.onPrimary.slice(1, 7), 16) | 0xff000000),
        theme.accentColor,
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('lists the theme text colours on its surfaces, blending translucent ones as drawn', () => {
    const pairs = partColourPairs(darkTheme());
    // The dark caption is the second dark colour at 0.6 over the dark scaffold.
    expect(isPartColourPair(pairs, { foreground: '#8e8e95', background: '#2c2c2c' })).toBe(true);
    expect(isPartColourPair(pairs, { foreground: '#ccccdd', background: '#ffffff' })).toBe(false);
  });

  // The caption rows are #ccccdd at 0.6 over each background. On #2c2c2c, red is 0.6 × 204 + 0.4 ×
  // 44 = 140 (8c) and blue 0.6 × 221 + 0.4 × 44 = 150 (96), hence #8c8c96. The #8e8e95 of the test
  // above, two steps off in red, counts as well. Both colours matter: #2c2c2c appears here with
  // accepted and with refused foregrounds.
  it.each([
    ['the caption on the scaffold', true, '#8c8c96', '#2c2c2c'],
    ['the caption on an unread row', true, '#8e8e99', '#313132'],
    ['the caption on a card', true, '#8a8a94', '#262626'],
    ['the caption of a faded card', false, '#6a6a71', '#292929'],
    ['a faded heading', false, '#6c6c73', '#2c2c2c'],
    [
      'the primary colour on the accent colour, where the fill’s own colour belongs',
      false,
      '#252525',
      '#ea5c44',
    ],
    ['white on the drawer switch grey', false, '#ffffff', '#9e9e9e'],
    ['white on the scaffold', false, '#ffffff', '#2c2c2c'],
  ])(
    'in the dark theme, counts %s among the settings’ own pairs: %s',
    (_case, fixed, foreground, background) => {
      expect(isPartColourPair(partColourPairs(darkTheme()), { foreground, background })).toBe(fixed);
    },
  );
});

describe('the harness backend', () => {
  // One server is shared by the whole group, and its request log grows from test to test.
  let backend: HarnessBackend;

  beforeAll(async () => {
    // The bundle has to be complete before the backend starts: `serveBundle` lists and reads the
    // files once, at start, and needs an `index.html` to answer "/".
    const bundle = mkdtempSync(join(tmpdir(), 'bundle-'));
    writeFileSync(join(bundle, 'index.html'), '<!DOCTYPE html><title>HomeCooked</title>');
    // Sixteen digits repeated twice give the 32 hex digits that `contentNamed` asks for; a shorter
    // name would be served without the long-lived cache header.
    writeFileSync(join(bundle, `index-${'0123456789abcdef'.repeat(2)}.js`), 'start();');
    writeFileSync(join(bundle, 'metadata.json'), '{}');
    backend = await HarnessBackend.start(bundle, join(__dirname, '..', '..'));
  });
  afterAll(() => backend.close());

  it('answers the app on its own origin and names what it could not answer', async () => {
    expect(await (await fetch(`${backend.origin}/?route=/Login&locale=ar`)).text()).toContain('HomeCooked');
    const settings = await fetch(`${backend.origin}/api/settings`);
    expect(((await settings.json()) as { data: unknown }).data).toEqual(kitchen.settings);
    const food = (await (await fetch(`${backend.origin}/api/foods/102`)).json()) as {
      data: { name: string; media: { url: string }[] };
    };
    expect(food.data.name).toBe('شوربة فريك');
    const hostileFood = await fetch(`${backend.origin}/api/foods/${hostileIds.food}`);
    expect(((await hostileFood.json()) as { data: { price: number } }).data.price).toBe(9_999_999.99);
    // Media by path: the app's https rewrite leaves them on the page's own origin.
    const picture = await fetch(`${backend.origin}${food.data.media[0]?.url ?? ''}`);
    // The type follows from the file's extension. Had the food no picture, the address would fall
    // back to the bare origin, which answers with the HTML page, and this check would fail.
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${backend.origin}/api/coupons`)).status).toBe(404);
    // `unanswered()` covers each request since the start, by method and path without the query. An
    // unserved path asked for earlier in this group would therefore show up here too.
    expect(backend.unanswered()).toEqual(['GET /api/coupons']);
  });

  it.each([
    [
      'a script named by its content',
      `/index-${'0123456789abcdef'.repeat(2)}.js`,
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/?route=/Login', null],
    ['a file of the export named as it is', '/metadata.json', null],
  ])('lets the browser keep %s only when its name says what it holds', async (_case, path, kept) => {
    const answer = await fetch(`${backend.origin}${path}`);
    expect(answer.status).toBe(200);
    // `headers.get` gives null for a header that was not sent, so the null rows assert that there
    // is no cache rule at all.
    expect(answer.headers.get('cache-control')).toBe(kept);
  });

  it('serves the accessibility checker as its driver would evaluate it, a script the browser keeps', async () => {
    const answer = await fetch(`${backend.origin}${axeScriptPath}`);
    expect(await answer.text()).toBe(axe.source);
    expect(answer.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  // A guest's token is the text `null`, which matches no session and so gets empty lists. The
  // full-cart customer shows that the answers are independent: addresses go to the kitchen and
  // hostile sessions, so it has 0 of them beside a count of 12.
  it.each([
    ['the kitchen customer', sessions.kitchen, kitchen.deliveryAddresses.length, kitchen.cartCount],
    ['a customer without any', sessions.empty, 0, 0],
    ['a guest', 'null', 0, 0],
    ['a customer of a full cart', sessions.fullCart, 0, 12],
    ['a customer of hostile data', sessions.hostile, 2, 0],
  ])('answers the own lists of %s', async (_case, token, addresses, count) => {
    const list = await fetch(`${backend.origin}/api/delivery_addresses?api_token=${token}&search=user_id:42`);
    expect(((await list.json()) as { data: unknown[] }).data).toHaveLength(addresses);
    const cart = await fetch(`${backend.origin}/api/carts/count?api_token=${token}`);
    expect(((await cart.json()) as { data: number }).data).toBe(count);
  });

  it('answers the checkout: the kitchen’s cart of one restaurant, and its order saved with an id', async () => {
    const cart = await fetch(`${backend.origin}/api/carts?api_token=${sessions.kitchen}&with=food`);
    const lines = ((await cart.json()) as { data: { food: { restaurant: { id: number } } }[] }).data;
    expect(lines.map((line) => line.food.restaurant.id)).toEqual([1, 1]);
    const order = await fetch(`${backend.origin}/api/orders?api_token=${sessions.kitchen}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ foods: [] }),
    });
    expect(((await order.json()) as { data: { id: number } }).data.id).toBe(1201);
  });

  it('answers a refusing session with a refusal that carries the backend’s message', async () => {
    const answer = await fetch(`${backend.origin}/api/orders?api_token=${sessions.refusing}`);
    // `customerAnswer` decides on the refusing session before it asks for the list, so no order
    // data is mixed into the refusal.
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  // The status tells the two apart: the harness refuses with 401, while a path nobody registered
  // gets 404. A deliberate refusal answered with 404 would be taken for a missing answer.
  it.each([
    [
      'a refusal the harness made',
      'Failed to load resource: the server responded with a status of 401 ()',
      true,
    ],
    [
      'a request nothing answered',
      'Failed to load resource: the server responded with a status of 404 ()',
      false,
    ],
    ['an error of the app', 'TypeError: x is undefined', false],
  ])('tells %s from a failure of the page', (_case, text, deliberate) => {
    expect(isDeliberateRefusal(text)).toBe(deliberate);
  });

  it.each([
    ['a page of no state', undefined, kitchen.foods.length, 0],
    ['the kitchen home’s page', 'Pages-home-kitchen', kitchen.foods.length, kitchen.slides.length],
    ['the empty home’s page', 'Pages-home-empty', 0, 0],
    ['a state of another page', 'Pages-favorites-kitchen', kitchen.foods.length, 0],
  ])('answers the catalogue to %s as its state names it', async (_case, state, foods, slides) => {
    // The API addresses read below do not name the state; the page's own address does, and it
    // reaches the backend as the Referer. A state of another page must leave the usual catalogue
    // in place: all foods and no slides.
    const referer =
      state === undefined ? `${backend.origin}/?route=/Pages` : `${backend.origin}/?state=${state}`;
    const read = async (path: string) =>
      (
        (await (await fetch(`${backend.origin}${path}`, { headers: { referer } })).json()) as {
          data: unknown[];
        }
      ).data;
    expect(await read('/api/foods?limit=6&trending=week')).toHaveLength(foods);
    expect(await read('/api/slides?with=food%3Brestaurant')).toHaveLength(slides);
  });

  it('answers a failing session with a body that is no JSON', async () => {
    const answer = await fetch(`${backend.origin}/api/notifications?api_token=${sessions.failing}`);
    // The failure lies in the body alone: status 200 and a JSON content type around `<html>`, so a
    // caller gets past a status check and fails on parsing.
    expect(answer.status).toBe(200);
    await expect(answer.json()).rejects.toThrow();
  });
});
