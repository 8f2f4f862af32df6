import { v4 } from 'uuid';

// Hermes may lack crypto.getRandomValues, where the uuid library would throw. These ids name
// uploaded media and are no secret, so the engine's own random numbers serve there.
function fallbackRandom(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A fresh random version-4 UUID ("1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed"). */
export function uuidV4(): string {
  const hasRandomValues = typeof globalThis.crypto?.getRandomValues === 'function';
  return hasRandomValues ? v4() : v4({ random: fallbackRandom() });
}
