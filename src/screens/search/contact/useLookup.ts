import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetworkAccess } from '@/shell/contexts';

export type LookupStatus = 'idle' | 'loading' | 'failed' | 'done';

type Id = string | number | null | undefined;

/**
 * A lookup made afresh on every visit (nothing cached): fetched on mount, again for a new id,
 * on `retry`, and when the network returns after a failure. A reply for an id the screen no
 * longer shows, or after it has gone, is dropped.
 */
export function useLookup<T>(request: (id: string | number) => Promise<T>, id: Id) {
  const online = useNetworkAccess();
  const [attempt, setAttempt] = useState(0);
  const [latest, setLatest] = useState<{ key: string; value: T }>();
  const [failedKey, setFailedKey] = useState<string>();
  const has = id !== undefined && id !== null && id !== '';
  const key = `${String(id)}#${attempt}`;
  const answered = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!has || !online || answered.current === key) return;
    let current = true;
    request(id).then(
      (value) => {
        if (!current) return;
        answered.current = key;
        setLatest({ key, value });
      },
      () => {
        if (current) setFailedKey(key);
      },
    );
    return () => {
      current = false;
    };
  }, [has, id, key, online, request]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const answeredNow = latest?.key === key;
  let status: LookupStatus = 'idle';
  if (has) {
    if (answeredNow) status = 'done';
    else if (failedKey === key || !online) status = 'failed';
    else status = 'loading';
  }
  return {
    status,
    /** The reply for the id shown now. */
    data: answeredNow ? latest?.value : undefined,
    /** The last reply, kept while a new one loads. */
    latest: latest?.value,
    offline: !online,
    retry,
  };
}
