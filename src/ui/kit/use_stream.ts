/** The latest value of a stream while the component is shown; `initial` until the first emission. */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export function useStream<T>(stream: Observable<T> | null | undefined, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe({ next: (v) => setValue(() => v) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
