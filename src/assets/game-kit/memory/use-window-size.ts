import { useEffect, useState } from 'preact/hooks';

/** The window's inner width and height; 0 × 0 until first measured, again on every resize. */
export function useWindowSize(): [number, number] {
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    const measure = () => setSize([window.innerWidth, window.innerHeight]);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}
