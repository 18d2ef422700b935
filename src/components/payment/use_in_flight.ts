import { useCallback, useRef, useState } from 'react';

// The guard against a second submit while a request runs. `start` tests and
// sets the flag in the same step as the press, before any redraw, so a
// double tap, or a tap and the keyboard's submit key, start one request;
// `busy` drives the button (grey, spinner). `finish` clears both once the
// reply or the failure has been handled.
export function useInFlight() {
  const flag = useRef(false);
  const [busy, set_busy] = useState(false);

  const start = useCallback((): boolean => {
    if (flag.current) return false;
    flag.current = true;
    set_busy(true);
    return true;
  }, []);

  const finish = useCallback(() => {
    flag.current = false;
    set_busy(false);
  }, []);

  const is_running = useCallback(() => flag.current, []);

  return { busy, start, finish, is_running };
}
