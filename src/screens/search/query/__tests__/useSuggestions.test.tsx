import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import { reportFigure } from '@/test/benchFigures';

import { useSuggestions } from '../useSuggestions';

const sim = setupBackend();

function typed(first: string) {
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

const replies = () =>
  sim.server.use(
    http.get(`${BASE}/suggest/:text`, async ({ params }) => {
      await delay(30);
      const text = String(params.text);
      return HttpResponse.json({
        suggestions: Array.from({ length: 8 }, (_, i) => ({ query: `${text} ${i}` })),
      });
    }),
  );

describe('useSuggestions', () => {
  it('asks from the third character on and shows six of the reply', async () => {
    replies();
    const { result, rerender } = typed('ko');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sim.requestsTo('/suggest/ko')).toHaveLength(0);
    rerender({ text: 'kor' });
    await waitFor(() => expect(result.current).toHaveLength(6));
    expect(result.current[0]).toEqual({ query: 'kor 0' });
  });

  it('renders only the reply to the last of three quick requests', async () => {
    replies();
    const { result, rerender, rendered } = typed('kor');
    rerender({ text: 'korh' });
    rerender({ text: 'korho' });
    await waitFor(() => expect(result.current[0]).toEqual({ query: 'korho 0' }));
    await act(() => new Promise((r) => setTimeout(r, 60)));
    const shown = new Set(rendered.filter((list) => list.length > 0).map((list) => list[0]));
    reportFigure(
      'suggestion replies rendered of three typed within 100 ms',
      shown.size,
      'only the last (1)',
    );
    expect(shown).toEqual(new Set(['korho 0']));
    expect(sim.requests.filter((r) => r.url.pathname.startsWith('/api/suggest/'))).toHaveLength(3);
  });

  it('keeps the last list when the text shrinks, until a new reply replaces it', async () => {
    const { result, rerender } = typed('kahvila');
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const before = result.current;
    rerender({ text: 'ka' });
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(result.current).toBe(before);
  });

  it('leaves the list as it was when a request fails, and empties it for a reply without any', async () => {
    const { result, rerender } = typed('kahvila');
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const before = result.current;
    await sim.fault('500', '/suggest/kahvil');
    rerender({ text: 'kahvil' });
    await waitFor(() => expect(sim.errors).toHaveLength(1));
    expect(result.current).toBe(before);
    sim.server.use(http.get(`${BASE}/suggest/:text`, () => HttpResponse.json({})));
    rerender({ text: 'kahvi' });
    await waitFor(() => expect(result.current).toEqual([]));
  });
});
