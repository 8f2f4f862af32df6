/*
 * Pins how names and hex texts from outside become colours, resize modes and alignments. Unknown
 * names fall back to a fixed style, whereas a malformed colour throws. The three lookups are
 * independent of one another, and one `Helper` serves all the colour cases.
 */
import { Helper } from '../../../src/user_app/helpers/helper';

describe('Helper styles by name', () => {
  const helper = new Helper();

  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#ea5c44', 0xffea5c44],
    ['00ff00', 0xff00ff00],
    // Eight digits after "0xFF" keep the low 32 bits.
    ['#80112233', 0x80112233],
  ])('getColorFromHex(%j) is opaque where six digits are given', (hex, argb) => {
    expect(helper.getColorFromHex(hex).value).toBe(argb);
  });

  it('reads opaque red from both forms', () => {
    for (const hex of ['#FF0000', 'FF0000']) {
      const color = helper.getColorFromHex(hex);
      expect([color.alpha, color.red, color.green, color.blue]).toEqual([255, 255, 0, 0]);
    }
  });

  // Every character must be a hex digit once the hash is gone. A lenient parser such as `parseInt`
  // would stop at the blank in "12 34" and return a wrong colour without a word.
  it.each(['red', '#GG0000', '12 34', '#FF-000'])('getColorFromHex(%j) fails', (hex) => {
    expect(() => helper.getColorFromHex(hex)).toThrow('Not a colour');
  });

  // Unknown names give "cover". That includes "stretch", which is a result here and not an
  // accepted name, and "constructor", which a plain object lookup would find on the prototype.
  it.each([
    ['cover', 'cover'],
    ['fill', 'stretch'],
    ['contain', 'contain'],
    ['fit_height', 'contain'],
    ['fit_width', 'contain'],
    ['none', 'none'],
    ['scale_down', 'center'],
    ['stretch', 'cover'],
    ['', 'cover'],
    ['constructor', 'cover'],
  ])('getBoxFit(%j) is %j', (name, resizeMode) => {
    expect(Helper.getBoxFit(name)).toBe(resizeMode);
  });

  // The first half of the name sets `justifyContent` and the second `alignItems`. Any unknown name
  // ends up like "bottom_end".
  it.each([
    ['top_start', 'flex-start', 'flex-start'],
    ['top_center', 'flex-start', 'center'],
    ['top_end', 'flex-start', 'flex-end'],
    ['center_start', 'center', 'flex-start'],
    ['center', 'center', 'center'],
    ['center_end', 'center', 'flex-end'],
    ['bottom_start', 'flex-end', 'flex-start'],
    ['bottom_center', 'flex-end', 'center'],
    ['bottom_end', 'flex-end', 'flex-end'],
    ['middle', 'flex-end', 'flex-end'],
    ['', 'flex-end', 'flex-end'],
  ])('getAlignmentDirectional(%j) sits at %s, %s', (name, justifyContent, alignItems) => {
    expect(Helper.getAlignmentDirectional(name)).toEqual({ justifyContent, alignItems });
  });
});
