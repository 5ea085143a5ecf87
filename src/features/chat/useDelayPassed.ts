import { useEffect, useState } from 'react';

/** False until `ms` after the first render, then true. */
export function useDelayPassed(ms = 0): boolean {
  const [passed, setPassed] = useState(ms <= 0);
  useEffect(() => {
    if (ms <= 0) return;
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}
