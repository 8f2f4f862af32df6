import { UploadProgress } from '../../platform/upload';
import { readText } from '../models/json_reading';
import { MultipartFile, MultipartRequest } from './multipart_request';
import { Answer, modelOf, tokenQuery, userApiUrl } from './request_frame';

/** The largest picture that is uploaded, in bytes. */
export const maxPictureBytes = 10_000_000;

export const pictureTooLargeMessage = 'File size should be less than 10 mb';

/** The restaurant registration's upload also asks for a JSON answer. */
export type MediaUploadVariant = 'plain' | 'registration';

/**
 * The upload of one picture to "uploadMedia?" under "api_base_url": the file at `path` as the part
 * "file", the fields "field" "image" and "uuid" (fresh for each upload, made by the caller).
 */
export function mediaUploadRequest(
  path: string,
  uuid: string,
  onProgress?: UploadProgress,
  variant: MediaUploadVariant = 'plain',
): MultipartRequest {
  const request = new MultipartRequest('POST', userApiUrl(`uploadMedia?${tokenQuery()}`), onProgress);
  request.files.push(MultipartFile.fromPath('file', path));
  request.fields.field = 'image';
  request.fields.uuid = uuid;
  // "Connection", "Keep-Alive" and "Transfer-Encoding" are left to the platform: a client may not
  // set them, and a chunked encoding would contradict the exact length the body is sent with.
  if (variant === 'registration') request.headers.Accept = 'application/json';
  return request;
}

/** The stored media's uuid ("data" → "uuid") of a status 200 answer; none for any other status. */
export function uploadedMediaUuid(answer: Answer): string | undefined {
  if (answer.status !== 200) return undefined;
  return modelOf(answer, (data) => readText(data, 'uuid', undefined));
}

/** Sends one picture; the uuid the backend stored it under, or none when it refused. */
export async function uploadMedia(
  path: string,
  uuid: string,
  onProgress?: UploadProgress,
  variant: MediaUploadVariant = 'plain',
): Promise<string | undefined> {
  return uploadedMediaUuid(await mediaUploadRequest(path, uuid, onProgress, variant).send());
}

/** sent ÷ total as a percentage with two decimals, as the forms show it. */
export function uploadPercent(sent: number, total: number): number {
  return Number(((sent / total) * 100).toFixed(2));
}
