import { decodeBody } from '../../platform/text_decoding';

/** "application/json", with or without parameters such as a charset. */
export function isJsonContentType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The decoded JSON of an answer's bytes, read in the charset the answer names (UTF-8 by default). */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | null): unknown {
  return JSON.parse(decodeBody(bytes, contentType));
}
