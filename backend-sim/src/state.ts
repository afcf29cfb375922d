import { randomBytes } from 'node:crypto';

export interface SimUser {
  userId: string;
  email: string;
  password: string;
  record: Record<string, unknown>;
}

export const SAMPLE_ACCOUNT = { email: 'demo@korvena.fi', password: 'Demo1234' };

function sampleUser(): SimUser {
  return {
    userId: '1001',
    email: SAMPLE_ACCOUNT.email,
    password: SAMPLE_ACCOUNT.password,
    record: {
      userId: 1001,
      email: SAMPLE_ACCOUNT.email,
      emailVerified: true,
      firstName: 'Demo',
      lastName: 'Käyttäjä',
      mobile: '0401234567',
      mobileVerified: true,
      hasLoggedIn: true,
      hasSeenOnboarding: true,
      corporateUserWelcomed: false,
      hasSeenPushCallerId: false,
      appAdvertisingAccepted: false,
      settings: {
        callerIdIncoming: true,
        callerIdOutgoing: true,
        callerIdDuringCall: true,
        callerIdStoredContacts: false,
        smsIdIncoming: true,
        smsIdStoredContacts: false,
        darkMode: 'default',
        locale: 'default',
        initialScreen: 'search',
        clipboardSearch: true,
        remindContactUpdate: true,
      },
      safety: {
        numberRecognition: true,
        blockInternational: false,
        blockInternationalList: [],
        blockUnknown: false,
        blockSecret: false,
        blockScams: false,
        blockBusiness: false,
        blockNotInContacts: false,
        addNoteToCallTab: false,
        reportAfterCall: true,
      },
      tutorial: { phone: false, message: false, shield: false, profile: false },
      rating: {},
      subscription: { type: 'FREE' },
    },
  };
}

/** Everything the simulator keeps while it runs; `reset` starts it over. */
export function createState() {
  const users = new Map<string, SimUser>();
  const tokens = new Map<string, string>();
  const add = (user: SimUser) => users.set(user.userId, user);
  add(sampleUser());
  return {
    users,
    tokens,
    issueToken(userId: string): string {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, userId);
      return token;
    },
    userByEmail(email: string): SimUser | undefined {
      return [...users.values()].find((u) => u.email.toLowerCase() === email.toLowerCase());
    },
  };
}

export type SimState = ReturnType<typeof createState>;
