import { useEffect, useRef, useState } from 'react';

import { apiGetAutocomplete } from '@/data/api/requests';

export const SUGGESTION_MIN_LENGTH = 3;

export interface Suggestion {
  query: string;
}

/**
 * The completions of the newest request for `text` (three characters or more). The list
 * stays as the last reply left it while the text is shorter; a reply that is no longer the
 * newest is dropped even if it slipped past the cancellation.
 */
export function useSuggestions(text: string): Suggestion[] {
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const newest = useRef(0);

  useEffect(() => {
    if (text.length < SUGGESTION_MIN_LENGTH) return;
    const request = ++newest.current;
    apiGetAutocomplete(text).then(
      (reply) => {
        if (request !== newest.current || !reply) return;
        setSuggestions(reply.suggestions ?? []);
      },
      // A cancelled or failed request changes nothing; the request maker has logged it.
      () => {},
    );
  }, [text]);

  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  return suggestions;
}
