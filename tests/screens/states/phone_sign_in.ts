import { setPhoneNumberHint } from '../../../src/platform/phone_number_hint';
import { SharedPreferences } from '../../../src/platform/preferences';
import { InMemoryPhoneNumberHint } from '../../support/fakes/in_memory_phone_auth';
import type { RouteState } from '../route_states';

const gate = '/OtpRegister';
// A number as long and mixed as a device may hand over.
const hostileNumber = '+213 (0) 555-12-34-56 ext. ٧٨٩ 📞 poste 1234567890123456789';

const offering = (number: string) => () => setPhoneNumberHint(new InMemoryPhoneNumberHint(number));
const pressVerify = (trans: { verify: string }) => trans.verify.toUpperCase();

/** The phone sign-in gate in its states, and the code verification page it opens. */
export const phoneSignInStates: readonly RouteState[] = [
  { name: 'OtpRegister-PhoneOfDevice', route: gate, prepare: offering('+213 555 12 34 56') },
  { name: 'OtpRegister-PhoneEmpty', route: gate, presses: [pressVerify] },
  { name: 'OtpRegister-PhoneHostile', route: gate, prepare: offering(hostileNumber) },
  // A device signed in before goes on to the shell's home.
  {
    name: 'OtpRegister-PhoneSignedIn',
    route: gate,
    session: 'kitchen',
    prepare: async () => void (await SharedPreferences.getInstance()).setBool('is_login', true),
  },
  // The verification page, as "verify" opens it.
  { name: 'OtpRegister-Verification', route: gate, prepare: offering('555123456'), presses: [pressVerify] },
  {
    name: 'OtpRegister-VerificationHostile',
    route: gate,
    prepare: offering(hostileNumber),
    presses: [pressVerify],
  },
];
