import { useEffect, useState } from 'react';

/**
 * Runs one fetch when the screen opens and holds its answer; an empty or failed answer leaves
 * `undefined`, so the screen keeps its placeholder.
 */
export function useLoadOnce<T>(name: string, fetch: () => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [load] = useState(() => fetch);
  useEffect(() => {
    let live = true;
    load()
      .then((result) => {
        if (live && result !== undefined) setValue(result);
      })
      .catch((e: unknown) => console.log(`${name} error: `, e));
    return () => {
      live = false;
    };
  }, [load, name]);
  return value;
}
