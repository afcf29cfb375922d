/*
 * Checks that useLookup keeps to the id it was last given, by holding back the replies and
 * releasing them out of order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLookup } from '../useLookup';

/** A request whose replies the test gives, per id, when it wants. */
function heldRequest() {
  const pending = new Map<string, (reply: string) => void>();
  const request = jest.fn(
    (id: string | number) => new Promise<string>((resolve) => pending.set(String(id), resolve)),
  );
  // Resolves inside act so the hook's update is applied before the test goes on; an id not yet
  // requested fails here.
  const answer = (id: string) => act(async () => pending.get(id)!(`reply of ${id}`));
  return { request, answer };
}

describe('useLookup', () => {
  it('drops the late reply of an id the screen no longer shows', async () => {
    const { request, answer } = heldRequest();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLookup(request, id), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'b' });
    await answer('b');
    await waitFor(() => expect(result.current.data).toBe('reply of b'));
    // The older request finishes last, and its reply must change neither data nor latest.
    await answer('a');
    expect(result.current).toMatchObject({
      status: 'done',
      data: 'reply of b',
      latest: 'reply of b',
    });
  });
});
