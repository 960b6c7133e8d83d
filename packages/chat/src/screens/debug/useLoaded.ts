import { useEffect, useState } from 'react';

/**
 * What `load` gives for `source`, `empty` until it has answered. A new source shows `empty` again at
 * once, and an answer for a source no longer shown (or after the view is gone) is dropped.
 */
export function useLoaded<T>(source: string, load: (source: string) => Promise<T>, empty: T): T {
  const [loaded, setLoaded] = useState<{ source: string; value: T } | null>(null);
  useEffect(() => {
    let current = true;
    void load(source).then((value) => {
      if (current) setLoaded({ source, value });
    });
    return () => {
      current = false;
    };
  }, [source, load]);
  return loaded !== null && loaded.source === source ? loaded.value : empty;
}
