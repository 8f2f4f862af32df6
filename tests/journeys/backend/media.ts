import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { devicePicture } from '../journey_page';
import { forCustomer } from './customer_routes';
import { JourneyRoutes, JourneyWorld, JsonRecord, MediaRecord } from './journey_world';

type Part = { name: string; fileName?: string; content: Buffer };

// The parts of a multipart/form-data body: each one's name, file name if any, and bytes.
function partsOf(request: RecordedRequest): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (mark === undefined) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Part[] = [];
  let start = request.body.indexOf(delimiter);
  while (start >= 0) {
    const next = request.body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Between the delimiter's line end and the line end before the next delimiter.
    const part = request.body.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        content: part.subarray(headEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** Where an uploaded picture is served, as the backend's storage does. */
export function mediaPath(media: MediaRecord): string {
  return `/storage/app/public/uploads/${media.uuid}/${media.fileName}`;
}

/** A picture the app uploaded, as the backend sends it with a food: its uuid and addresses. */
export function mediaJson(world: JourneyWorld, uuid: string): JsonRecord | undefined {
  const media = world.media.find((stored) => stored.uuid === uuid);
  if (media === undefined) return undefined;
  const url = mediaPath(media);
  return { id: world.nextId(), uuid, name: media.fileName, url, thumb: url, icon: url, formated_size: '' };
}

/**
 * The phone's one picture, which the page's pickers hand over, and the uploads: each picture is kept
 * under the uuid the app named it by, and served from the backend's storage from then on.
 */
export function serveMedia(world: JourneyWorld, routes: JourneyRoutes): void {
  const picture = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'images', 'spain.png'));
  routes.on('GET', devicePicture.path, () => ({ headers: { 'content-type': 'image/png' }, body: picture }));
  routes.on(
    'POST',
    '/api/uploadMedia',
    forCustomer(world, (_customer, request): Answer => {
      const parts = partsOf(request);
      const text = (name: string) => parts.find((part) => part.name === name)?.content.toString('utf8');
      const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
      const uuid = text('uuid');
      if (file === undefined || uuid === undefined || uuid === '' || file.content.length === 0)
        return json({ success: false, message: 'The file field is required.' }, 422);
      const media: MediaRecord = {
        uuid,
        field: text('field') ?? '',
        fileName: file.fileName ?? '',
        bytes: file.content.length,
      };
      world.media.push(media);
      const stored = file.content;
      routes.on('GET', mediaPath(media), () => ({ headers: { 'content-type': 'image/png' }, body: stored }));
      return dataAnswer({ uuid, name: media.fileName });
    }),
  );
}
