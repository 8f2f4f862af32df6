import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `start` while `active` holds and the calling view's route is the one on top (a view outside
 * any route counts as on top); what `start` gives back ends it when either stops, and before it
 * starts again for another `restartOn`. Following the route draws nothing again: a push or a pop
 * would otherwise redraw every view of the pages below that follows it.
 */
export function useWhileRouteOnTop(active: boolean, start: () => () => void, restartOn?: unknown): void {
  const navigation = useContext(NavigationContext);
  const begin = useEffectEvent(start);
  useEffect(() => {
    if (!active) return undefined;
    let end: (() => void) | undefined;
    const follow = () => {
      const onTop = navigation?.isFocused() ?? true;
      if (onTop && end === undefined) end = begin();
      else if (!onTop && end !== undefined) {
        end();
        end = undefined;
      }
    };
    follow();
    const removeFocus = navigation?.addListener('focus', follow);
    const removeBlur = navigation?.addListener('blur', follow);
    return () => {
      removeFocus?.();
      removeBlur?.();
      end?.();
    };
  }, [navigation, active, restartOn]);
}
