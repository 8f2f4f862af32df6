import axe from 'axe-core';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

import { Answer, dataAnswer, LoopbackBackend, Responder } from '../support/loopback_backend';
import { hostileJson } from './hostile_fixtures';
import { cartCountOf, kitchenJson, pictures } from './kitchen_fixtures';
import { customerAnswer, HarnessAnswers } from './harness_answers';
import { screenAnswers } from './screen_answers';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// A name the export gives by the file's content ("index-<md5>.js", "logo.<md5>.png") never
// changes meaning: the browser keeps it, and the script's compiled code, from page to page.
const contentNamed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function answerNamed(name: string, body: string | Buffer): Answer {
  const headers: Record<string, string> = {
    'content-type': contentTypes[extname(name)] ?? 'application/octet-stream',
  };
  if (contentNamed.test(name)) headers['cache-control'] = 'public, max-age=31536000, immutable';
  return { headers, body };
}

function fileAnswer(file: string): Answer {
  return answerNamed(file, readFileSync(file));
}

/**
 * axe-core's script, the very one its Playwright driver would evaluate, named by its content: a page
 * loads it as a script the browser keeps compiled, rather than compiling 1.3 MB of it on every check.
 */
export const axeScriptPath = `/axe.${createHash('md5').update(axe.source).digest('hex')}.js`;

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Serves the exported web bundle in `directory` (its page at "/") and the kitchen's pictures from
 * the assets under `projectRoot`, each by `get`.
 */
export function serveBundle(
  get: (pathname: string, answer: Answer) => void,
  directory: string,
  projectRoot: string,
): void {
  for (const file of filesUnder(directory)) {
    get(`/${relative(directory, file).split(sep).join('/')}`, fileAnswer(file));
  }
  get('/', fileAnswer(join(directory, 'index.html')));
  // The browser asks for an icon the export has none of.
  get('/favicon.ico', { status: 204 });
  for (const image of Object.values(pictures)) {
    get(`/${image.path}`, fileAnswer(join(projectRoot, image.asset)));
  }
}

/**
 * The review harness's backend: the loopback backend serving the exported web bundle, the app's
 * pictures, the accessibility checker and the kitchen's answers on one origin, so the page needs no cross-origin set-up.
 */
export class HarnessBackend {
  private readonly _served = new Set<string>();

  private constructor(readonly loopback: LoopbackBackend) {}

  /** Starts on 127.0.0.1 with the export in `bundleDirectory` and the assets under `projectRoot`. */
  static async start(bundleDirectory: string, projectRoot: string): Promise<HarnessBackend> {
    const backend = new HarnessBackend(await LoopbackBackend.start());
    serveBundle((pathname, answer) => backend._get(pathname, answer), bundleDirectory, projectRoot);
    backend._get(axeScriptPath, answerNamed(axeScriptPath, axe.source));
    backend._serveKitchen(projectRoot);
    return backend;
  }

  get origin(): string {
    return this.loopback.url().slice(0, -1);
  }

  /** The requests that nothing here answers (404), each path once, in the order first asked for. */
  unanswered(): string[] {
    const paths = this.loopback.requests.map(({ method, pathname }) => `${method} ${pathname}`);
    return [...new Set(paths.filter((path) => !this._served.has(path)))];
  }

  close(): Promise<void> {
    return this.loopback.close();
  }

  private _on(method: string, pathname: string, answer: Responder): void {
    this._served.add(`${method} ${pathname}`);
    this.loopback.on(method, pathname, answer);
  }

  private _get(pathname: string, answer: Responder): void {
    this._on('GET', pathname, answer);
  }

  private _serveKitchen(projectRoot: string): void {
    // Media by path on the page's own origin: the app's https rewrite leaves such addresses alone.
    const json = kitchenJson('/');
    const hostile = hostileJson('/');
    const collections: [string, readonly { id: number }[], readonly { id: number }[]][] = [
      ['restaurants', json.restaurants, hostile.restaurants],
      ['foods', json.foods, hostile.foods],
      ['categories', json.categories, hostile.categories],
    ];
    // The hostile items are reachable by id only: the kitchen's lists stay as they are.
    for (const [name, items, hostileItems] of collections) {
      this._get(`/api/${name}`, dataAnswer(items));
      for (const item of [...items, ...hostileItems]) this._get(`/api/${name}/${item.id}`, dataAnswer(item));
    }
    this._get('/api/settings', dataAnswer(json.settings));
    this._get('/api/manager/settings', dataAnswer(json.settings));
    this._get('/api/cuisines', dataAnswer(json.cuisines));
    this._get('/api/order_statuses', dataAnswer(json.orderStatuses));
    this._get('/api/faq_categories', dataAnswer(json.faqCategories));
    this._get('/api/foods/categories', dataAnswer(json.categories));
    const customerLists: [string, readonly unknown[], readonly unknown[]][] = [
      ['delivery_addresses', json.deliveryAddresses, hostile.deliveryAddresses],
      ['notifications', json.notifications, hostile.notifications],
      ['orders', json.orders, hostile.orders],
    ];
    for (const [name, items, hostileItems] of customerLists) {
      this._get(
        `/api/${name}`,
        customerAnswer((session) =>
          dataAnswer(session === 'kitchen' ? items : session === 'hostile' ? hostileItems : []),
        ),
      );
    }
    // Asked for by guests too, with the token "null": their cart counts nothing.
    this._get(
      '/api/carts/count',
      customerAnswer((session) => dataAnswer(cartCountOf(session))),
    );
    // The home's lists that the kitchen has none of.
    this._get('/api/slides', dataAnswer([]));
    this._get('/api/restaurant_reviews', dataAnswer([]));
    const answers: HarnessAnswers = {
      on: (method, pathname, answer) => this._on(method, pathname, answer),
      json,
      hostile,
    };
    for (const register of screenAnswers) register(answers);
  }
}
