/*
 * Runs the suggestions hook against a mock server and checks which list is on show when typing
 * outruns the replies. Some tests hold replies back by text to choose their order of arrival, and
 * one replaces the request function so that cancelling has no effect. The others cover a text that
 * shrinks, a failed request and a reply without suggestions.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as requests from '@/data/api/requests';
import type { AutocompleteReply } from '@/data/types';
import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import { reportFigure } from '@/test/benchFigures';

import { useSuggestions } from '../useSuggestions';

const sim = setupBackend();

function typed(first: string) {
  // Keeps the list of every render, so an outdated reply shown only for a moment is caught too.
  const rendered: string[][] = [];
  const hook = renderHook(
    ({ text }: { text: string }) => {
      const list = useSuggestions(text);
      rendered.push(list.map((s) => s.query));
      return list;
    },
    { initialProps: { text: first }, wrapper: wrapperFor() },
  );
  return { ...hook, rendered };
}

/** Suggestion replies held back until the test lets each text's reply go. */
function heldReplies() {
  // Maps a requested text to the function that lets its reply go. An entry appears only once the
  // server has the request, so release waits for it first.
  const gates = new Map<string, () => void>();
  const held = (text: string) => new Promise<void>((resolve) => gates.set(text, resolve));
  sim.server.use(
    http.get(`${BASE}/suggest/:text`, async ({ params }) => {
      const text = String(params.text);
      await held(text);
      // Eight suggestions are two more than the hook shows, which makes the cut to six visible.
      return HttpResponse.json({
        suggestions: Array.from({ length: 8 }, (_, i) => ({ query: `${text} ${i}` })),
      });
    }),
  );
  return {
    release: (text: string) =>
      waitFor(() => expect(gates.has(text)).toBe(true)).then(() => gates.get(text)!()),
  };
}

/** Lets replies that are on their way arrive. */
const settle = () => act(() => new Promise(setImmediate));

describe('useSuggestions', () => {
  it('asks from the third character on and shows six of the reply', async () => {
    const { release } = heldReplies();
    const { result, rerender } = typed('ko');
    rerender({ text: 'kor' });
    await release('kor');
    await waitFor(() => expect(result.current).toHaveLength(6));
    expect(result.current[0]).toEqual({ query: 'kor 0' });
    // Only one path is expected, since the two characters of the first text must send no request.
    expect(sim.requests.map((r) => r.url.pathname)).toEqual(['/api/suggest/kor']);
  });

  it('renders only the reply to the last of three quick requests', async () => {
    const { release } = heldReplies();
    const { result, rerender, rendered } = typed('kor');
    rerender({ text: 'korh' });
    rerender({ text: 'korho' });
    await release('korho');
    await waitFor(() => expect(result.current[0]).toEqual({ query: 'korho 0' }));
    // The older replies are let go only after the newest is on show; settle then gives them time
    // to arrive before the check that they changed nothing.
    await release('kor');
    await release('korh');
    await settle();
    // The empty lists rendered before a reply are skipped. The first suggestion carries the text
    // it was asked for, so the set has one entry for each reply that was rendered.
    const shown = new Set(rendered.filter((list) => list.length > 0).map((list) => list[0]));
    reportFigure(
      'suggestion replies rendered of three typed within 100 ms',
      shown.size,
      'only the last (1)',
    );
    expect(shown).toEqual(new Set(['korho 0']));
    // All three requests went out, so the single reply on show comes from dropping the others and
    // not from waiting for a pause in typing.
    expect(sim.requests.filter((r) => r.url.pathname.startsWith('/api/suggest/'))).toHaveLength(3);
  });

  it('drops a reply that comes after a newer request started, even one the cancel missed', async () => {
    // Replies that ignore the cancel: the older one arrives last.
    const answers = new Map<string, (reply: AutocompleteReply) => void>();
    // These promises resolve only when the test calls the stored function, so here the hook itself
    // has to ignore the older reply.
    jest
      .spyOn(requests, 'apiGetAutocomplete')
      .mockImplementation((text) => new Promise((resolve) => answers.set(text, resolve)));
    const { result, rerender } = typed('kor');
    rerender({ text: 'korho' });
    await act(async () => answers.get('korho')!({ suggestions: [{ query: 'korhonen' }] }));
    await act(async () => answers.get('kor')!({ suggestions: [{ query: 'korea' }] }));
    expect(result.current).toEqual([{ query: 'korhonen' }]);
  });

  it('keeps the last list when the text shrinks, until a new reply replaces it', async () => {
    const { result, rerender } = typed('kahvila');
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const before = result.current;
    rerender({ text: 'ka' });
    await settle();
    // Compares identity: the same array has to be kept, not an equal copy.
    expect(result.current).toBe(before);
    expect(sim.requestsTo('/suggest/ka')).toHaveLength(0);
  });

  it('leaves the list as it was when a request fails, and empties it for a reply without any', async () => {
    const { result, rerender } = typed('kahvila');
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const before = result.current;
    await sim.fault('500', '/suggest/kahvil');
    rerender({ text: 'kahvil' });
    // Without waiting for the recorded error, the next check could pass before the request had
    // failed.
    await waitFor(() => expect(sim.errors).toHaveLength(1));
    expect(result.current).toBe(before);
    // A successful reply with no suggestions field replaces the list with an empty one, unlike the
    // failure above.
    sim.server.use(http.get(`${BASE}/suggest/:text`, () => HttpResponse.json({})));
    rerender({ text: 'kahvi' });
    await waitFor(() => expect(result.current).toEqual([]));
  });
});
