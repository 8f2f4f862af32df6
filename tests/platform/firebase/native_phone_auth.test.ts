/*
 * Checks how failures of different shapes become a FirebaseAuthException with a bare code, and
 * that a credential without a verification id is refused.
 */
import { FirebaseAuthException } from '../../../src/platform/firebase/phone_auth';
import { nativePhoneAuth } from '../../../src/platform/firebase/native_phone_auth';

describe('the device’s phone sign-in', () => {
  it.each([
    [
      'a refused code',
      {
        code: 'auth/invalid-verification-code',
        message: '[auth/invalid-verification-code] The code is invalid.',
      },
      [
        'invalid-verification-code',
        'The code is invalid.',
        '[firebase_auth/invalid-verification-code] The code is invalid.',
      ],
    ],
    [
      'a failure without a code',
      new Error('bridge gone'),
      ['unknown', 'bridge gone', '[firebase_auth/unknown] bridge gone'],
    ],
    ['nothing at all', null, ['unknown', '', '[firebase_auth/unknown] ']],
  ])('reads %s as our refusal, its code in the logged text', (_case, failure, [code, message, text]) => {
    // In the first case 'auth/' is cut from the code and the bracketed part from the message, then
    // the printed text adds its own '[firebase_auth/...]' in front. Null gives an empty message,
    // so its text ends in a blank.
    const read = FirebaseAuthException.from(failure);
    expect([read.code, read.message, String(read)]).toEqual([code, message, text]);
  });

  it.each([undefined, ''])('refuses a code with no verification id (%j) before reaching Firebase', (id) => {
    // The refusal is thrown synchronously, not as a rejected promise, and only its code is
    // compared.
    expect(() => nativePhoneAuth.credential(id, '123456')).toThrow(
      expect.objectContaining({ code: 'missing-verification-id' }),
    );
  });
});
