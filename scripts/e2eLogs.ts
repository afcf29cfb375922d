/** A browser call this long had no time limit of its own: the browser library's end at 30 s. */
const STUCK_MS = 35000;

/**
 * What a file's logs say of where it stopped: the test last begun (support.ts notes each) and
 * the browser calls that never ended, or ended only after a long stop (as when the runner's
 * time limit closed the browser under them).
 */
export function whereStopped(browserLog: string, testLog: string): string[] {
  const begun = new Map<string, string[]>();
  const stuck: string[] = [];
  for (const line of browserLog.split('\n')) {
    const call = /^(\S+) pw:api (=>|<=) (\S+) (started|succeeded|failed)/.exec(line);
    if (!call) continue;
    const [, at, way, name] = call;
    const open = begun.get(name) ?? [];
    begun.set(name, open);
    if (way === '=>') {
      open.push(at);
      continue;
    }
    const since = open.shift();
    const took = since ? Date.parse(at) - Date.parse(since) : 0;
    if (took >= STUCK_MS) stuck.push(`${name} from ${since} took ${Math.round(took / 1000)} s`);
  }
  const lastTest = testLog.trimEnd().split('\n').at(-1);
  return [
    ...(lastTest ? [`last test begun: ${lastTest}`] : []),
    ...stuck,
    ...[...begun].flatMap(([name, open]) => open.map((at) => `${name} from ${at} never ended`)),
  ];
}
