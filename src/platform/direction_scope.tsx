import { createContext, ReactNode, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

/** Gives the views below it the app's text direction (the locale's, not the device's). */
export function DirectionScope({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

/** The direction the app lays out in; views that move things physically (swipes, slides) follow it. */
export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/**
 * The direction as an attribute: React Native Web takes the side of start and end (insets, margins,
 * alignment) from the element's `dir` rather than from the style's direction; the native platforms
 * ignore the attribute.
 */
export const directionAttribute = (direction: TextDirection) => ({ dir: direction }) as object;
