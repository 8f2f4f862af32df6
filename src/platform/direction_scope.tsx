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
