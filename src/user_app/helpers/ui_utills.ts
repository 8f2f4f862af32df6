import type { TextStyle } from 'react-native';

import { Color } from '../../platform/color';
import { availableFontFamily } from '../../platform/theme';
import { logTrace } from './custom_trace';

const white = new Color(0xffffffff);

/** The sign-in pages' shared text style, from one instance made at its first use. */
export class UIUtills {
  private static _shared: UIUtills | undefined;

  private constructor() {
    logTrace('Instance created UIUtills');
  }

  static shared(): UIUtills {
    UIUtills._shared ??= new UIUtills();
    return UIUtills._shared;
  }

  /** Regular Roboto (where the platform has it), 14 and white unless given. */
  getTextStyleRegular({
    fontsize = 14,
    color = white,
  }: { fontsize?: number; color?: Color } = {}): TextStyle {
    const style: TextStyle = { color: color.css, fontSize: fontsize };
    const fontFamily = availableFontFamily('Roboto');
    if (fontFamily !== undefined) style.fontFamily = fontFamily;
    return style;
  }
}
