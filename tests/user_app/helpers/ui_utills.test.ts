/*
 * Checks the shared style helper: one instance for the whole module, and a regular text style
 * whose font family depends on the platform.
 */
import { Platform } from 'react-native';

import { Color } from '../../../src/platform/color';
import { UIUtills } from '../../../src/user_app/helpers/ui_utills';
import { captureLogs } from '../../support/log_capture';

describe('UIUtills', () => {
  const logs = captureLogs();
  afterEach(() => jest.restoreAllMocks());

  it('is made once, at its first use, and says so in the log', () => {
    // Has to stay the first use in this module, or the creation line would be logged before this
    // case looks for it.
    const first = UIUtills.shared();
    expect(UIUtills.shared()).toBe(first);
    expect(logs.lines.filter((line) => line.startsWith('Log [Instance created UIUtills]'))).toHaveLength(1);
  });

  it.each([
    ['android', 'Roboto'],
    ['ios', undefined],
  ] as const)(
    'gives the regular style, white and 14 unless given, in Roboto where %s has it',
    (os, fontFamily) => {
      jest.replaceProperty(Platform, 'OS', os);
      // toEqual treats an undefined key like an absent one, so the iOS row accepts either.
      expect(UIUtills.shared().getTextStyleRegular()).toEqual({
        color: '#ffffffff',
        fontSize: 14,
        fontFamily,
      });
      expect(
        UIUtills.shared().getTextStyleRegular({ fontsize: 20, color: new Color(0xff000000) }),
      ).toMatchObject({
        color: '#000000ff',
        fontSize: 20,
      });
    },
  );
});
