import { serveBundle } from '../../screens/harness_backend';
import { answerOf, LoopbackBackend, RecordedRequest, Responder } from '../../support/loopback_backend';
import { serveAddresses } from './addresses';
import { serveCart } from './cart';
import { serveCatalogue } from './catalogue';
import { serveConversations } from './conversations';
import { serveCookFoods } from './cook_foods';
import { serveCookSide } from './cook_side';
import { serveFavorites } from './favorites';
import { JourneyRoutes, JourneyWorld } from './journey_world';
import { serveNotifications } from './notifications';
import { serveOrders } from './orders';
import { serveReviews } from './reviews';
import { serveUsers } from './users';

/** Each domain's requests, answered from the journey's world: one module per domain. */
const domains: readonly ((world: JourneyWorld, routes: JourneyRoutes) => void)[] = [
  serveCatalogue,
  serveUsers,
  serveCart,
  serveOrders,
  serveFavorites,
  serveAddresses,
  serveReviews,
  serveNotifications,
  serveCookSide,
  serveConversations,
  serveCookFoods,
];

/**
 * One journey's backend: the web bundle and the kitchen's pictures, and a world that keeps what the
 * app writes for as long as the journey lasts. Each journey starts its own on its own port, so that
 * journeys running side by side share neither state nor the browser's storage of an origin.
 */
export class JourneyBackend {
  readonly world = new JourneyWorld();
  private readonly _answered = new Set<RecordedRequest>();
  private readonly _responders = new Map<string, Responder>();

  private constructor(readonly loopback: LoopbackBackend) {}

  static async start(bundleDirectory: string, projectRoot: string): Promise<JourneyBackend> {
    const backend = new JourneyBackend(await LoopbackBackend.start());
    serveBundle((pathname, answer) => backend._on('GET', pathname, answer), bundleDirectory, projectRoot);
    const routes: JourneyRoutes = { on: (method, pathname, answer) => backend._on(method, pathname, answer) };
    for (const serve of domains) serve(backend.world, routes);
    return backend;
  }

  get origin(): string {
    return this.loopback.url().slice(0, -1);
  }

  /** Answers the next request of `method` to `pathname` with `answer` (a refusal, a fault...), once. */
  once(method: string, pathname: string, answer: Responder): void {
    this.loopback.once(method, pathname, this._recorded(answer));
  }

  /**
   * Answers the next request of `method` to `pathname` as always, but `delayMs` late: the backend
   * has done the work, its answer is on its way.
   */
  delayOnce(method: string, pathname: string, delayMs: number): void {
    const responder = this._responders.get(`${method} ${pathname}`);
    if (responder === undefined) throw new Error(`nothing answers ${method} ${pathname}`);
    this.once(method, pathname, (request) => ({ ...answerOf(responder, request), delayMs }));
  }

  /** The requests that nothing here answers, each once, in the order first asked for. */
  unanswered(): string[] {
    const missing = this.loopback.requests.filter((request) => !this._answered.has(request));
    return [...new Set(missing.map(({ method, pathname }) => `${method} ${pathname}`))];
  }

  close(): Promise<void> {
    return this.loopback.close();
  }

  private _on(method: string, pathname: string, answer: Responder): void {
    this._responders.set(`${method} ${pathname}`, answer);
    this.loopback.on(method, pathname, this._recorded(answer));
  }

  private _recorded(answer: Responder): Responder {
    return (request) => {
      this._answered.add(request);
      return answerOf(answer, request);
    };
  }
}
