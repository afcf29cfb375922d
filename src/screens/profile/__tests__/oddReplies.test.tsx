/*
 * Feeds the profile screens replies whose fields have the wrong type and checks that the rest
 * still shows. The account test spoils the user record in the simulator's own state, while the
 * support and devices tests put a handler in front of a route. The data is spoiled before
 * renderProfile runs, because that call already waits for the user to be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE } from '@/test/backend';
import { en } from '@/translations';

import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

// Replies whose fields came of the wrong type: the screen draws what it can read, never
// the field as it came, and never fails as a whole.
const sim = setupSignedInProfile({ tutorialSeen: true });
/**
 * Looked up at each call, since the user is signed in anew before each test. The cast lets a test
 * write values the record's type forbids.
 */
const stored = () => sim.backend.state.users.get('1001')!.record as Record<string, unknown>;

describe('a reply with fields of the wrong type', () => {
  it('opens the account settings of a user whose mobile number came as a number', async () => {
    stored().mobile = 401234567;
    stored().lastName = { fi: 'Käyttäjä' };
    await renderProfile();
    fireEvent.press(screen.getByTestId('user-menu-button-account'));
    await screen.findByTestId('screen-UserSettingsScreen');
    expect(screen.getByTestId('input-firstName').props.value).toBe('Demo');
    // The object put in lastName becomes an empty input, and the good first name beside it is
    // unaffected.
    expect(screen.getByTestId('input-lastName').props.value).toBe('');
  });

  it('lists the support questions it can read and leaves the rest out', async () => {
    // A string title is enough for a question to be listed: the one with content 42 stays, while
    // the one with an object as title and the nulls go. The topics broken and empty must not turn
    // the whole reply into an error.
    sim.server.use(
      http.get(`${BASE}/faq`, () =>
        HttpResponse.json({
          callerid: {
            name: { en: 'Caller ID' },
            items: [
              { title: 'Readable question', content: 'Its answer.' },
              { title: { en: 'Odd question' }, content: 'Lost answer.' },
              null,
              { title: 'Question without an answer', content: 42 },
            ],
          },
          blocking: { name: 'Blocking', items: [null, { title: 'Blocked?', content: 'Yes.' }] },
          broken: 'not a topic',
          empty: { name: 'Nothing', items: 'none' },
        }),
      ),
    );
    await renderProfile();
    fireEvent.press(screen.getByTestId('settings-menu-button-support'));
    await screen.findByText('Readable question');
    await settle();
    expect(screen.getByText('Question without an answer')).toBeTruthy();
    expect(screen.getByText('Blocked?')).toBeTruthy();
    expect(screen.getByText('Blocking')).toBeTruthy();
    expect(screen.queryByText(/Odd question|Lost answer/)).toBeNull();
    expect(screen.queryByTestId('faq-error')).toBeNull();
    fireEvent.press(screen.getByText('Question without an answer'));
    expect(await screen.findByTestId('faq-question')).toHaveTextContent(
      'Question without an answer',
    );
  });

  it('lists the signed-in devices whose records it can read', async () => {
    // The first session of the user is own and the rest are others; at least two are needed, as
    // others[0] is used below.
    const [own, ...others] = [...sim.backend.state.sessions.values()].filter(
      (s) => s.userId === '1001',
    );
    (others[0] as unknown as Record<string, unknown>).device = { name: 'Tabletti' };
    sim.server.use(
      http.get(`${BASE}/user/tokens`, async ({ request }) => {
        // The simulator answers with the caller's own authorization header, so the real sessions
        // come back, and three entries without a usable id are added to them.
        const reply = await sim.backend.handle({
          method: 'GET',
          path: '/user/tokens',
          query: new URLSearchParams(),
          headers: { authorization: request.headers.get('authorization') ?? '' },
          body: undefined,
        });
        return HttpResponse.json([...(reply.body as unknown[]), null, 'x', { device: 'no id' }]);
      }),
    );
    await renderProfile();
    fireEvent.press(screen.getByTestId('settings-menu-button-devices'));
    await screen.findByTestId('screen-ActiveDevicesScreen');
    await screen.findByTestId(`device-${own.id}`);
    expect(screen.getByTestId(`device-${others[0].id}`)).not.toHaveTextContent(/Tabletti/);
    expect(screen.queryByText('no id')).toBeNull();
    expect(screen.getByTestId('devices-remaining')).toHaveTextContent(
      en['activeDevices.description.1.1'],
    );
  });
});
