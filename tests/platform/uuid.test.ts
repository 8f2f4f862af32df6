/*
 * Checks that uuidV4 makes distinct, well-formed UUIDs, also where the global crypto is missing.
 * For that case the module is loaded afresh with the library's browser build, and the global is
 * put back afterwards.
 */
import { join } from 'node:path';

import { uuidV4 } from '../../src/platform/uuid';

/**
 * The third group begins with the version digit 4, the fourth with 8, 9, a or b, whose top two
 * bits are the variant 10.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it('makes distinct version-4 UUIDs', () => {
    const made = Array.from({ length: 50 }, uuidV4);
    expect(made.every((uuid) => version4.test(uuid))).toBe(true);
    expect(new Set(made).size).toBe(made.length);
  });

  it('makes them on an engine without crypto.getRandomValues', () => {
    // The library's build for engines, as Metro bundles it, rather than its Node build.
    const engineBuild = join(__dirname, '../../node_modules/uuid/dist/cjs-browser/index.js');
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      let onEngine: typeof uuidV4 = uuidV4;
      // The uuidV4 imported above is already bound to its library build, so the mock can only
      // reach a copy loaded in a separate registry.
      jest.isolateModules(() => {
        jest.doMock('uuid', () => jest.requireActual(engineBuild));
        onEngine = (jest.requireActual('../../src/platform/uuid') as { uuidV4: typeof uuidV4 }).uuidV4;
      });
      const made = [onEngine(), onEngine()];
      expect(made.every((uuid) => version4.test(uuid))).toBe(true);
      expect(made[0]).not.toBe(made[1]);
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});
