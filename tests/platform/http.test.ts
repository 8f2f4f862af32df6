import { createHttpClient, createPlatformClient, HttpClient, HttpOverrides } from '../../src/platform/http';
import { json, useLoopbackBackend } from '../support/loopback_backend';

class CountingOverrides extends HttpOverrides {
  created = 0;
  createHttpClient(): HttpClient {
    this.created += 1;
    return createPlatformClient();
  }
}

describe('the client factory', () => {
  const backend = useLoopbackBackend();
  afterEach(() => {
    HttpOverrides.global = undefined;
  });

  it('creates every client through the installed factory', async () => {
    backend.current.on('GET', '/settings', json({}));
    const overrides = new CountingOverrides();
    HttpOverrides.global = overrides;
    for (let i = 0; i < 2; i++) {
      const client = createHttpClient();
      expect((await client.send(backend.current.url('settings'))).status).toBe(200);
      client.close();
    }
    expect(overrides.created).toBe(2);
  });

  it('refuses to send on a closed client', async () => {
    const client = createHttpClient();
    client.close();
    await expect(client.send(backend.current.url('settings'))).rejects.toThrow('closed');
    expect(backend.current.requests).toHaveLength(0);
  });
});
