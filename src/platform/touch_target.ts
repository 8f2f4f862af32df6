import type { ViewStyle } from 'react-native';

/** The smallest area a finger hits reliably, in points. */
export const touchTargetSize = 48;

/**
 * Grows a control drawn `width` × `height` to a finger's touch target: padding around the drawing,
 * and a negative margin of the same size, so that neither the drawing nor the layout moves.
 */
export function touchTargetPadding(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, (touchTargetSize - width) / 2);
  const vertical = Math.max(0, (touchTargetSize - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/** For the content of a Material button: at least a finger's height, drawn as before (text buttons have no fill). */
export const touchTargetContent: ViewStyle = { minWidth: touchTargetSize, minHeight: touchTargetSize };
