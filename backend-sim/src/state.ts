import { randomBytes } from 'node:crypto';

import type { TagType } from '../../src/data/constants';
import type { UserRecord } from '../../src/data/types';

import { sampleAccounts } from './accounts';
import { buildDirectory, type Directory } from './directory';
import type { NumberMarks } from './directory/callers';
import { sampleIosCalls, type IosCall } from './directory/iosCalls';

export { SAMPLE_ACCOUNT } from './accounts';

/** What one account keeps besides its record; every list is newest first. */
export interface UserData {
  /** Canonical number to block time. */
  blocks: Map<string, string>;
  tags: Map<string, { type: TagType; time: string }>;
  openedContacts: string[];
  queries: string[];
  reportedSms: string[];
  npsAnswers: Record<string, unknown>[];
  feedback: { message: string; version?: string; device?: string; time: string }[];
  iosCalls: IosCall[];
  /** A number sent for verification, waiting for its SMS code. */
  pendingMobile?: string;
}

export interface SimUser {
  userId: string;
  email: string;
  /** Absent for company users, who sign in with an access code. */
  password?: string;
  record: UserRecord;
  data: UserData;
}

/** One signed-in device: a login token and what the device told about itself. */
export interface Session {
  id: string;
  userId: string;
  device: string;
  deviceId?: string;
  created: string;
  fcmToken?: string;
}

/** A company-user access flow in progress, keyed by its cookie. */
export interface AccessSession {
  email: string;
  verified: boolean;
  mbsId?: string;
}

let sharedDirectory: Directory | undefined;
/** The directory never changes, so every state shares one. */
export const sampleDirectory = () => (sharedDirectory ??= buildDirectory());

const newToken = () => randomBytes(24).toString('hex');

/** Everything the simulator keeps while it runs; `reset` starts it over. */
export function createState(now: () => Date = () => new Date()) {
  const directory = sampleDirectory();
  const users = new Map<string, SimUser>();
  /** Login token to user id. */
  const tokens = new Map<string, string>();
  const sessions = new Map<string, Session>();
  const access = new Map<string, AccessSession>();
  const stats: { userId?: string; action: string; time: string }[] = [];
  let nextUserId = 2001;
  let nextSessionId = 1;

  const emptyData = (): UserData => ({
    blocks: new Map(),
    tags: new Map(),
    openedContacts: [],
    queries: [],
    reportedSms: [],
    npsAnswers: [],
    feedback: [],
    iosCalls: sampleIosCalls(now()),
  });

  function issueToken(userId: string, device: { device?: string; deviceId?: string } = {}) {
    const token = newToken();
    tokens.set(token, userId);
    sessions.set(token, {
      id: String(nextSessionId++),
      userId,
      device: device.device || 'Tuntematon laite',
      deviceId: device.deviceId,
      created: now().toISOString(),
    });
    return token;
  }

  function revokeToken(token: string) {
    tokens.delete(token);
    sessions.delete(token);
  }

  for (const account of sampleAccounts(directory, now())) {
    const data = emptyData();
    if ('blocks' in account) {
      account.blocks.forEach(([number, time]) => data.blocks.set(number, time));
      account.tags.forEach(([number, tag]) => data.tags.set(number, tag));
      data.openedContacts.push(...account.openedContacts);
      data.queries.push(...account.queries);
      for (const { device, created } of account.devices) {
        const token = issueToken(account.userId, { device });
        sessions.get(token)!.created = created;
      }
    }
    users.set(account.userId, {
      userId: account.userId,
      email: account.email,
      password: account.password,
      record: account.record,
      data,
    });
  }

  return {
    users,
    tokens,
    sessions,
    access,
    stats,
    directory,
    now,
    issueToken,
    revokeToken,
    newCookie: newToken,
    userByEmail(email: string): SimUser | undefined {
      return [...users.values()].find((u) => u.email.toLowerCase() === email.toLowerCase());
    },
    addUser(
      email: string,
      password: string | undefined,
      record: (userId: number) => SimUser['record'],
    ) {
      const id = nextUserId++;
      const user: SimUser = {
        userId: String(id),
        email,
        password,
        record: record(id),
        data: emptyData(),
      };
      users.set(user.userId, user);
      return user;
    },
    deleteUser(userId: string) {
      users.delete(userId);
      for (const [token, owner] of tokens) if (owner === userId) revokeToken(token);
    },
    /** A user's block and tag on one canonical number. */
    marksOf(user: SimUser | undefined, number: string): NumberMarks {
      return user
        ? { blockTime: user.data.blocks.get(number), tag: user.data.tags.get(number) }
        : {};
    },
  };
}

export type SimState = ReturnType<typeof createState>;
