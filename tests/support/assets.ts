import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether the app's asset at `assetPath` ("assets/images/x.png") exists and is a PNG file. */
export function isPng(assetPath: string): boolean {
  const file = join(__dirname, '..', '..', assetPath);
  return existsSync(file) && readFileSync(file).subarray(0, 8).equals(pngSignature);
}
