import { createPlatformClient, HttpClient, HttpOverrides, SecurityContext } from '../../src/platform/http';
import { onRealTime } from './real_time';

/*
 * The app closes each client once its answer is in (or has failed), and everything it does with
 * that answer follows in the same turn. Counting the clients still open tells a test when every
 * request its page sent has landed, drawn or not, so that the test ends with the page at rest
 * instead of redrawing after its last check.
 */
let open = new Set<HttpClient>();

class CountingOverrides extends HttpOverrides {
  override createHttpClient(context?: SecurityContext): HttpClient {
    const client = createPlatformClient(context);
    // A client left open by an earlier test is in that test's set, not this one's.
    const ofThisTest = open;
    const counted: HttpClient = {
      send: (url, init) => client.send(url, init),
      upload: (request, onProgress) => client.upload(request, onProgress),
      close: () => {
        ofThisTest.delete(counted);
        client.close();
      },
    };
    ofThisTest.add(counted);
    return counted;
  }
}

/** Every test starts counting; a test that installs its own clients counts nothing. */
export function countRequestsInFlight(): void {
  beforeEach(() => {
    open = new Set();
    HttpOverrides.global = new CountingOverrides();
  });
  afterEach(() => {
    HttpOverrides.global = undefined;
  });
}

/** Waits until every request sent so far has its answer (or its failure) and the page has taken it. */
export async function answersLanded(): Promise<void> {
  await onRealTime(() => expect(open.size).toBe(0));
}
