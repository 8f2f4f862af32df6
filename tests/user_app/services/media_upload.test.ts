/*
 * Exercises the multipart upload from file on disk to stored uuid, with a real temporary picture
 * and a Node transport sending it to a loopback backend. The recorded request is parsed back into
 * its parts and compared with the picture's bytes, while a recorder collects the progress reports.
 * Later cases cover refused and malformed answers, two uploads answered out of order, failures
 * before and during sending, time-outs and a second send of the same request. The transport is
 * installed once before these tests and has to be put back afterwards, because it is set for the
 * whole process.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Response } from 'undici';

import {
  mediaUploadRequest,
  uploadedMediaUuid,
  uploadMedia,
  uploadPercent,
} from '../../../src/user_app/services/media_upload';
import { MultipartFile, MultipartRequest } from '../../../src/user_app/services/multipart_request';
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { createPlatformClient, HttpClient, HttpOverrides } from '../../../src/platform/http';
import { setUploadTransport, UploadTransport } from '../../../src/platform/upload';
import { uuidV4 } from '../../../src/platform/uuid';
import { dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { NodeUploadTransport } from '../../support/node_upload_transport';
import { useShortRequestLimits } from '../../support/request_fixtures';
import { apiToken as token, unreachableRoots, useServiceFixture } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';
import { until } from '../../support/until';

// A text field's content as text, a file's as base64.
type Part = { name: string; filename?: string; type?: string; content: string };

// The parts as a server reads them, by the boundary the request announced.
async function partsOf(request: RecordedRequest): Promise<Part[]> {
  // The body is parsed with the boundary from the request's own header, so a boundary that doesn't
  // match the body makes formData() reject and the test fail.
  const form = await new Response(request.body, {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const parts: Part[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, content: value });
    else {
      // Base64 turns the raw bytes into plain text without loss, so a part can be compared with
      // toEqual and one altered byte still shows.
      const content = Buffer.from(await value.arrayBuffer()).toString('base64');
      parts.push({ name, filename: value.name, type: value.type, content });
    }
  }
  return parts;
}

function boundaryOf(request: RecordedRequest): string {
  // The pattern runs to the end of the header, so it relies on the boundary being the last
  // parameter.
  return /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
}

describe('media upload', () => {
  const fixture = useServiceFixture();
  let folder: string;
  let picture: string;
  let pictureBytes: Buffer;
  let previousTransport: UploadTransport;

  beforeAll(async () => {
    // The setter returns the transport that was in place, which afterAll needs in order to restore
    // it.
    previousTransport = setUploadTransport(new NodeUploadTransport());
    folder = await mkdtemp(join(tmpdir(), 'upload-'));
    picture = join(folder, 'chorba.jpg');
    // Larger than one read of the file stream, so the file goes in several chunks.
    pictureBytes = randomBytes(200_000);
    await writeFile(picture, pictureBytes);
  });

  afterAll(async () => {
    setUploadTransport(previousTransport);
    // With force, a folder that is already gone doesn't fail the clean-up.
    await rm(folder, { recursive: true, force: true });
  });

  function recordProgress(): {
    calls: [number, number][];
    onProgress: (sent: number, total: number) => void;
  } {
    const calls: [number, number][] = [];
    // The array is returned along with the callback that fills it, so a test can read the calls
    // after the upload has finished.
    return { calls, onProgress: (sent, total) => calls.push([sent, total]) };
  }

  it('posts the fields, the file part and the token, reporting progress up to exactly the total', async () => {
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-1' }));
    const progress = recordProgress();
    const uuid = uuidV4();

    expect(await uploadMedia(picture, uuid, progress.onProgress)).toBe('stored-1');

    const request = fixture.backend.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/uploadMedia?api_token=${token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The announced length must equal the bytes received, multipart framing included. Header
    // values are text, hence the String().
    expect(request.headers['content-length']).toBe(String(request.body.length));
    expect(request.headers.accept).toBeUndefined();
    // The comparison is on an array, so the order of the parts counts too: field, uuid, then the
    // file.
    expect(await partsOf(request)).toEqual([
      { name: 'field', content: 'image' },
      { name: 'uuid', content: uuid },
      {
        name: 'file',
        filename: 'chorba.jpg',
        type: 'application/octet-stream',
        content: pictureBytes.toString('base64'),
      },
    ]);

    const total = request.body.length;
    // More than three reports can't come from a start and an end report alone, so progress must be
    // told while the body is being sent.
    expect(progress.calls.length).toBeGreaterThan(3);
    expect(progress.calls.every(([, each]) => each === total)).toBe(true);
    const counts = progress.calls.map(([sent]) => sent);
    // Equal to its sorted copy means the counts never fall, and the set size below means none
    // repeats; together they must rise strictly. The comparator is needed because a plain sort
    // compares numbers as text and would put 100000 before 20000.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(new Set(counts).size).toBe(counts.length);
    expect(progress.calls[progress.calls.length - 1]).toEqual([total, total]);
    expect(uploadPercent(total, total)).toBe(100);
  });

  it('sends the same body with or without a progress callback', async () => {
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored' }));
    await mediaUploadRequest(picture, 'u-1', recordProgress().onProgress).send();
    await mediaUploadRequest(picture, 'u-1').send();
    // Each request has its own boundary, which would make otherwise equal bodies differ, so it is
    // replaced by the same letter in both. Latin-1 maps each byte to one character, which keeps
    // the picture's bytes comparable as text.
    const generic = (request: RecordedRequest) =>
      request.body.toString('latin1').replaceAll(boundaryOf(request), 'B');
    // The sends above are awaited one after the other, so the recorded order is certain: first
    // with progress, then without.
    const [withProgress, without] = fixture.backend.requests.map(generic);
    expect(without).toBe(withProgress);
  });

  it('asks for a JSON answer in the registration upload and leaves the connection headers to the platform', async () => {
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored' }));
    // The undefined only holds the place of the progress callback, so that the fourth argument can
    // be given.
    await uploadMedia(picture, 'u-2', undefined, 'registration');
    const { headers } = fixture.backend.single();
    expect(headers.accept).toBe('application/json');
    expect(headers['transfer-encoding']).toBeUndefined();
    expect(headers['keep-alive']).toBeUndefined();
  });

  // Both cases resolve to undefined instead of rejecting, so a caller has to check the result as
  // well as catch failures.
  it.each([
    ['413', json({ message: 'Payload Too Large' }, 413)],
    ['200 without a uuid', dataAnswer({})],
  ])('yields no uuid for an answer with status %s', async (_case, answer) => {
    fixture.backend.on('POST', '/api/uploadMedia', answer);
    expect(await uploadMedia(picture, 'u-3')).toBeUndefined();
  });

  // Unlike a 413 or a missing uuid, a successful status with an unreadable body rejects with the
  // parser's own SyntaxError.
  it('fails on a status 200 answer that is not JSON', async () => {
    fixture.backend.on('POST', '/api/uploadMedia', {
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<p>ok</p>',
    });
    await expect(uploadMedia(picture, 'u-4')).rejects.toThrow(SyntaxError);
  });

  it('uploads two pictures at once as two requests, each answer matched to its own uuid', async () => {
    // Reads the uuid straight from the raw body: the part's name, the blank line that ends its
    // headers, then the text up to the next line break.
    const uuidOf = (request: RecordedRequest) =>
      /name="uuid"\r\n\r\n([^\r]+)\r\n/.exec(request.body.toString('latin1'))?.[1];
    // The answers are held back until released, which lets the test choose the order. Each one is
    // built from the uuid in its own request, so swapped answers would be visible.
    const uploads = fixture.backend.holdEach('POST', '/api/uploadMedia', (request) =>
      dataAnswer({ uuid: `stored-${uuidOf(request)}` }),
    );
    const first = uuidV4();
    const second = uuidV4();
    expect(first).not.toBe(second);
    const landed: (string | undefined)[] = [];
    // Notes the order in which uploads finish, which Promise.all hides because it returns results
    // in the order of its arguments.
    const upload = (uuid: string) =>
      uploadMedia(picture, uuid).then((stored) => {
        landed.push(stored);
        return stored;
      });
    const both = Promise.all([upload(first), upload(second)]);
    // Both requests must have arrived before one is released; otherwise the second might not be
    // there to release.
    await until(() => uploads.requests.length === 2, 'both uploads sent');
    // The second answer comes first.
    uploads.release((request) => uuidOf(request) === second);
    // The first answer is released only once the second has been taken in, so the order in landed
    // doesn't depend on timing.
    await until(() => landed.length === 1, 'the second upload answered');
    uploads.release((request) => uuidOf(request) === first);
    // The results stand in call order, first then second, while landed below holds the reverse.
    // The two checks together show that answers are matched by request and not by arrival.
    expect(await both).toEqual([`stored-${first}`, `stored-${second}`]);
    expect(landed).toEqual([`stored-${second}`, `stored-${first}`]);
    expect(fixture.backend.requests).toHaveLength(2);
  });

  it('stops before sending anything when the file cannot be read', async () => {
    const progress = recordProgress();
    // gone.jpg is never written to the folder, so reading it fails with ENOENT. Not even a
    // progress report of zero bytes may precede that failure.
    await expect(uploadMedia(join(folder, 'gone.jpg'), 'u-5', progress.onProgress)).rejects.toThrow(/ENOENT/);
    await answersLanded();
    expect(fixture.backend.requests).toHaveLength(0);
    expect(progress.calls).toEqual([]);
  });

  it('fails with the connection failure', async () => {
    await unreachableRoots();
    await expect(uploadMedia(picture, 'u-6')).rejects.toThrow(/ECONNREFUSED/);
  });

  it('fails on a URL that does not parse with a failure that does not carry the token', async () => {
    // The bracket opens an IPv6 host and is never closed, so the URL can't be parsed.
    AppConfiguration.loadFromMap({ api_base_url: 'http://[bad/api/' });
    // Turns the rejection into a value to inspect. An upload that succeeded would give undefined
    // and fail the next check.
    const failure = await uploadMedia(picture, 'u-9').then(
      () => undefined,
      (error: unknown) => error,
    );
    // Node's own client keeps the whole URL beside its text.
    expect(failure).toMatchObject({ name: 'TypeError' });
    const error = failure as Error & { cause?: unknown };
    // The four texts cover different places where the URL could sit: the message, the stack, the
    // cause, and the error's own enumerable properties through JSON.
    expect(`${String(error)} ${error.stack} ${String(error.cause)} ${JSON.stringify(error)}`).not.toContain(
      token,
    );
  });

  it("opens its client through the app's client factory", async () => {
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored-7' }));
    const opened: string[] = [];
    // The override wraps a platform client and passes each call on, noting only the URL of
    // uploads. The URL can appear in opened only if uploadMedia got its client from this factory.
    HttpOverrides.global = new (class extends HttpOverrides {
      createHttpClient(): HttpClient {
        const inner = createPlatformClient();
        return {
          send: (url, init) => inner.send(url, init),
          upload: (request, onProgress) => {
            opened.push(request.url);
            return inner.upload(request, onProgress);
          },
          close: () => inner.close(),
        };
      }
    })();
    try {
      expect(await uploadMedia(picture, 'u-7')).toBe('stored-7');
      expect(opened).toEqual([fixture.backend.url(`api/uploadMedia?api_token=${token}`)]);
    } finally {
      // The override is global and would otherwise stay in force for the tests that follow, even
      // after a failed expectation.
      HttpOverrides.global = undefined;
    }
  });

  describe('an answer that never comes', () => {
    // uploadMs is read while the tests are being collected, so it must be available as soon as
    // this call returns. The test's own time-out is four times that limit, which leaves the upload
    // room to fail first with its TimeoutError.
    const limits = useShortRequestLimits();

    // The first fault sends nothing back, the second sends the head but never finishes the body.
    // The limit therefore has to cover reading the answer as well as waiting for it.
    it.each([
      ['never answered', { fault: 'noAnswer' }],
      ['stalled after its head', { ...dataAnswer({ uuid: 'late' }), fault: 'stallAfterHead' }],
    ] as const)(
      'fails an upload %s with a time-out',
      async (_case, answer) => {
        fixture.backend.on('POST', '/api/uploadMedia', answer);
        await expect(uploadMedia(picture, 'u-8')).rejects.toMatchObject({ name: 'TimeoutError' });
      },
      4 * limits.uploadMs,
    );
  });

  it('is sent once', async () => {
    fixture.backend.on('POST', '/api/uploadMedia', dataAnswer({ uuid: 'stored' }));
    // Built by hand, because uploadMedia makes its own request and gives no object to send twice.
    // The second send must reject without reaching the backend, so the count stays at one.
    const request = new MultipartRequest('POST', fixture.backend.url('api/uploadMedia'));
    request.files.push(MultipartFile.fromPath('file', picture));
    const answer = await request.send();
    expect(uploadedMediaUuid(answer)).toBe('stored');
    await expect(request.send()).rejects.toThrow('already been sent');
    expect(fixture.backend.requests).toHaveLength(1);
  });

  // Percentages are rounded to two decimals: 100 of 350 is 28.571..., shown as 28.57, and 2 of 3
  // is 66.666..., shown as 66.67.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [100, 350, 28.57],
    [350, 350, 100],
  ])('shows %i of %i bytes as %d %', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});
