/** A body whose bytes are not valid text in its charset. */
export class TextDecodingError extends Error {
  constructor(charset: string) {
    super(`The answer is not valid ${charset}`);
    this.name = 'TextDecodingError';
  }
}

// A byte past the end is malformed text (a sequence cut short).
function byteAt(bytes: Uint8Array, index: number): number {
  const byte = bytes[index];
  if (byte === undefined) throw new TextDecodingError('UTF-8');
  return byte;
}

/** Strict UTF-8, for engines without TextDecoder (some Hermes builds). */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = byteAt(bytes, i);
    let length: number;
    let point: number;
    let min: number;
    if (first < 0x80) [length, point, min] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, point, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, point, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, point, min] = [4, first & 0x07, 0x10000];
    else throw new TextDecodingError('UTF-8');
    if (i + length > bytes.length) throw new TextDecodingError('UTF-8');
    for (let k = 1; k < length; k++) {
      const next = byteAt(bytes, i + k);
      if ((next & 0xc0) !== 0x80) throw new TextDecodingError('UTF-8');
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      throw new TextDecodingError('UTF-8');
    }
    out += String.fromCodePoint(point);
    i += length;
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strict(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new TextDecodingError('UTF-8');
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

/** The charset a content type names ("text/html; charset=ISO-8859-1"), lower case, if any. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** Decodes a body in the charset its content type names, UTF-8 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'us-ascii':
      return decodeLatin1(bytes);
    default:
      throw new TextDecodingError(charset);
  }
}
