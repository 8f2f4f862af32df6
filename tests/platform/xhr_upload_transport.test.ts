/*
 * Checks what XhrUploadTransport sends, how it reports progress and how its promise settles,
 * against an XMLHttpRequest the test plays by hand. send opens and sends before it returns, so a
 * test calls it, inspects or drives the xhr, and awaits the promise last. Awaiting it earlier
 * would hang, as nothing else fires the events.
 */
import { requestLimits, RequestTimeoutError, setRequestLimits } from '../../src/platform/request_limits';
import { UploadRequest } from '../../src/platform/upload';
import { XhrUploadTransport } from '../../src/platform/xhr_upload_transport';

// React Native's FormData keeps local-file parts as given; undici's would turn them into text.
class RecordingFormData {
  /**
   * Keeps the parts in the order of their append calls and the values as given, so that both can
   * be compared.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

type ProgressEventLike = { lengthComputable: boolean; loaded: number; total: number };

// What the platform's XMLHttpRequest does for an upload, driven by the test.
class ScriptedXhr {
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: unknown;
  responseType = '';
  timeout = 0;
  status = 0;
  response: unknown = null;
  responseHeaders: Record<string, string> = {};
  /**
   * Handlers start as null, like those of the real object, and are called with "?.", so an event
   * nobody listens to is dropped.
   */
  upload: { onprogress: ((event: ProgressEventLike) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  getResponseHeader(name: string): string | null {
    // The lookup respects letter case and answer stores "content-type", so the transport has to
    // ask for the name in lower case. An unset header gives null, as on the platform.
    return this.responseHeaders[name] ?? null;
  }

  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ lengthComputable, loaded, total });
  }
  answer(status: number, text: string, contentType: string): void {
    this.status = status;
    // Holds raw bytes, as the response type "arraybuffer" demands. Status, body and header are all
    // set before onload runs, because the transport reads them from there on.
    this.response = new TextEncoder().encode(text).buffer;
    this.responseHeaders['content-type'] = contentType;
    this.onload?.();
  }
}

describe('XhrUploadTransport', () => {
  let xhr: ScriptedXhr;
  const previousFormData = globalThis.FormData;
  // The factory reads the variable when it is called, so one transport serves all tests although
  // each has a new xhr.
  const transport = new XhrUploadTransport(() => xhr as unknown as XMLHttpRequest);
  const request: UploadRequest = {
    method: 'POST',
    url: 'https://h.example/api/uploadMedia?api_token=t',
    headers: { Accept: 'application/json' },
    fields: { field: 'image', uuid: 'u-1' },
    files: [
      {
        field: 'file',
        path: '/data/user/0/cache/dish.jpg',
        filename: 'dish.jpg',
        contentType: 'application/octet-stream',
      },
    ],
  };

  beforeEach(() => {
    xhr = new ScriptedXhr();
    // Has to be in place before send, which builds its form from the global class.
    globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    globalThis.FormData = previousFormData;
  });

  it('sends the fields and the local file by its URI, and yields the whole answer', async () => {
    const sent = transport.send(request);
    expect(xhr.opened).toEqual(['POST', request.url]);
    // No Content-Type is set by hand: the platform derives it from the form, including the
    // boundary between the parts.
    expect(xhr.headers).toEqual({ Accept: 'application/json' });
    expect(xhr.responseType).toBe('arraybuffer');
    expect((xhr.body as RecordingFormData).parts).toEqual([
      ['field', 'image'],
      ['uuid', 'u-1'],
      [
        'file',
        { uri: 'file:///data/user/0/cache/dish.jpg', name: 'dish.jpg', type: 'application/octet-stream' },
      ],
    ]);
    xhr.answer(200, '{"data":{"uuid":"é"}}', 'application/json');
    const answer = await sent;
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json');
    expect(new TextDecoder().decode(answer.body)).toBe('{"data":{"uuid":"é"}}');
  });

  it("sends each file as the part a platform makes of it, where the device's own would not do", async () => {
    const bytes = new Blob(['dish']);
    const made: string[] = [];
    // The second argument makes the file part in place of the default object with uri, name and
    // type.
    const withBytes = new XhrUploadTransport(
      () => xhr as unknown as XMLHttpRequest,
      (file) => {
        made.push(file.path);
        return bytes;
      },
    );
    const sent = withBytes.send(request);
    expect((xhr.body as RecordingFormData).parts[2]).toEqual(['file', bytes]);
    expect(made).toEqual(['/data/user/0/cache/dish.jpg']);
    xhr.answer(200, '{}', 'application/json');
    expect((await sent).status).toBe(200);
  });

  it.each([
    [
      'steady events without the last',
      [
        [100, 350],
        [300, 350],
      ],
      [
        [100, 350],
        [300, 350],
        [350, 350],
      ],
    ],
    ['the last already reported', [[350, 350]], [[350, 350]]],
    [
      'repeated, late, overshooting and unmeasured events',
      [
        [0, 350],
        [0, 350],
        [200, 350],
        [120, 350],
        [900, 350],
        [5, 0],
      ],
      [
        [0, 350],
        [200, 350],
        [350, 350],
      ],
    ],
    ['no measured event at all', [], []],
  ])('reports %s as a rising count that ends at the total', async (_case, events, reported) => {
    // In the third case the second 0 is a repeat, 120 comes after 200 and is dropped, 900 is
    // capped at 350, and the event with total 0 is unmeasured. In the first case the answer itself
    // adds the missing [350, 350]. Without a measured event the total is unknown, so nothing is
    // reported.
    const calls: number[][] = [];
    const sent = transport.send(request, (count, total) => calls.push([count, total]));
    for (const [loaded = 0, total = 0] of events) xhr.progress(loaded, total, total > 0);
    xhr.answer(201, '{}', 'application/json');
    await sent;
    expect(calls).toEqual(reported);
  });

  it('reports nothing after the answer', async () => {
    const calls: number[][] = [];
    const sent = transport.send(request, (count, total) => calls.push([count, total]));
    xhr.progress(10, 20);
    xhr.answer(200, '{}', 'application/json');
    // The answer has already closed the count with [20, 20], so this late event must not bring it
    // back to 15.
    xhr.progress(15, 20);
    await sent;
    expect(calls).toEqual([
      [10, 20],
      [20, 20],
    ]);
  });

  it.each([
    ['a network error', (request: ScriptedXhr) => request.onerror?.(), 'Network request failed'],
    ['an abort', (request: ScriptedXhr) => request.onabort?.(), 'Network request aborted'],
  ])('fails on %s', async (_case, fail, message) => {
    const sent = transport.send(request);
    fail(xhr);
    await expect(sent).rejects.toThrow(new TypeError(message));
  });

  it("sets the transport's own time-out to the upload limit and fails with a time-out past it", async () => {
    // The setter returns the limits it replaces, and the finally block restores them so that later
    // tests do not run with this one.
    const previous = setRequestLimits({ ...requestLimits(), uploadMs: 1234 });
    try {
      const sent = transport.send(request);
      expect(xhr.timeout).toBe(1234);
      xhr.ontimeout?.();
      await expect(sent).rejects.toThrow(new RequestTimeoutError('No whole upload answer', 1234));
      // toThrow with an error object compares the message, so the name that callers can test for
      // is checked separately.
      await expect(sent).rejects.toMatchObject({ name: 'TimeoutError' });
    } finally {
      setRequestLimits(previous);
    }
  });
});
