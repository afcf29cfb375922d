/*
 * Makes a repeatable list of sample calls, going back in time from half an hour before `now`.
 */
import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { randomSource } from '../../../fixtures/random';

export interface IosCall {
  number: string;
  date: string;
  type: '1' | '3';
}

/** The calls the directory identified for an iOS user, newest first. */
export function sampleIosCalls(now: Date, count = 34): IosCall[] {
  // With the fixed seed, only the dates depend on `now`.
  const rand = randomSource(4242);
  const callers = SAMPLE_NUMBERS.filter((n) => n.kind !== 'contact-unlisted');
  let t = now.getTime() - 30 * 60000;
  return Array.from({ length: count }, () => {
    const call: IosCall = {
      number: rand.pick(callers).number,
      date: new Date(t).toISOString(),
      type: rand.chance(0.3) ? '3' : '1',
    };
    // Gaps of at least 20 minutes keep the list strictly newest first.
    t -= rand.int(20, 600) * 60000;
    return call;
  });
}
