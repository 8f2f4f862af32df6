/*
 * Checks how a phone number becomes a tel link and what happens when it is handed to the dialler.
 * Texts that are not plain phone numbers give no link, and callPhone then opens nothing. The
 * dialler is a fake that records the links it is asked to open.
 */
import { callPhone, setPhoneDialer, telUrl } from '../../src/platform/phone_call';
import { InMemoryPhoneDialer } from '../support/fakes/in_memory_phone_dialer';
import { captureLogs } from '../support/log_capture';
import { promisesDone } from '../support/until';

describe('telUrl', () => {
  // Separators are dropped, a leading plus is kept and Arabic digits become ASCII ones. The last
  // two rows are the limits of length: 3 and 15 digits are accepted, while 2 and 16 are refused
  // below.
  it.each([
    ['an international number with blanks', '+213 555 12 34 56', 'tel:+213555123456'],
    ['dashes, dots, slashes and brackets', '(021) 63-44.10/22', 'tel:02163441022'],
    ['Arabic-Indic digits', '+٢١٣ ٥٥٥ ١٢٣٤', 'tel:+2135551234'],
    ['Eastern Arabic-Indic digits', '۰۵۵۵۱۲۳۴', 'tel:05551234'],
    ['three digits', '112', 'tel:112'],
    ['fifteen digits', '+123456789012345', 'tel:+123456789012345'],
  ])('writes %s as its digits', (_case, number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it.each([
    ['nothing', undefined],
    ['the text "null"', 'null'],
    ['an empty text', ''],
    ['blanks alone', '  '],
    ['letters', '0555 CALL ME'],
    ['a service code', '*#06#'],
    ['a code behind digits', '0555123456#*2767*3855#'],
    ['a parameter', '0555123456;phone-context=example.com'],
    ['a second link', '0555123456?body=x'],
    ['a "+" inside', '0555+123'],
    ['two digits', '17'],
    ['sixteen digits', '1234567890123456'],
  ])('gives no link for %s', (_case, number) => {
    expect(telUrl(number)).toBeUndefined();
  });
});

describe('callPhone', () => {
  const logs = captureLogs();

  it('opens the dialler on a number only', async () => {
    const dialer = new InMemoryPhoneDialer();
    setPhoneDialer(dialer);
    callPhone('null');
    callPhone(undefined);
    callPhone('+213 661 22 33 44');
    // Lets pending promise callbacks run before the record is read.
    await Promise.resolve();
    expect(dialer.opened).toEqual(['tel:+213661223344']);
  });

  it('logs a dialler that cannot dial, without the number', async () => {
    setPhoneDialer(new InMemoryPhoneDialer(false));
    callPhone('0555 12 34 56');
    await promisesDone();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toContain('The dialler could not be opened');
    // Looks for the number as it was typed and for its digits joined, as they would stand in the
    // link.
    expect(logs.lines.join('\n')).not.toMatch(/0555|123456/);
  });
});
