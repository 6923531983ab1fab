import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/** The page a carousel shows, turned on every `everyMs` and wrapping after the last; still with one page. */
export function useCarouselTurn(
  pageCount: number,
  everyMs: number,
): [number, Dispatch<SetStateAction<number>>] {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (pageCount < 2) {
      return;
    }
    const timer = setInterval(() => setIndex(current => (current + 1) % pageCount), everyMs);
    return () => clearInterval(timer);
  }, [pageCount, everyMs]);
  return [index, setIndex];
}
