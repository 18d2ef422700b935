import { useEffect, type RefObject } from 'react';

/** What the hook needs of a screen's navigation: the stack's transition events. */
export type TransitionEvents = {
  addListener: (event: 'transitionEnd', callback: (event?: { data?: { closing?: boolean } }) => void) => () => void;
};

/**
 * Focuses `target` once the screen has finished sliding in. Focusing while
 * the stack still animates the screen (as `autoFocus` does) can leave the
 * Android keyboard closed; the end of the opening transition is the moment
 * the field can take it. Nothing happens when `enabled` is false, nor at the
 * end of the screen's closing transition.
 */
export function useFocusOnTransitionEnd(
  navigation: TransitionEvents,
  target: RefObject<{ focus: () => void } | null>,
  enabled: boolean = true,
): void {
  useEffect(() => {
    if (!enabled) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (event?.data?.closing === true) return;
      target.current?.focus();
    });
  }, [navigation, target, enabled]);
}
