import { useEffect, useRef } from 'react';

// A screen drops replies that arrive after it has closed: callers check
// `mounted.current` before touching state when a reply comes back.
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
