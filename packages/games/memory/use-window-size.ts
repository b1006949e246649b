import { useEffect, useState } from 'preact/hooks';

/** The window's inner width and height; 0 × 0 until first measured, again on every resize. */
export function useWindowSize(): [number, number] {
  // Read at the first drawing, so the first screen is drawn at once, not a frame later.
  const [size, setSize] = useState<[number, number]>(() =>
    typeof window === 'undefined' ? [0, 0] : [window.innerWidth, window.innerHeight],
  );
  useEffect(() => {
    const measure = () => setSize([window.innerWidth, window.innerHeight]);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}
