import { appendFileSync } from 'node:fs';

/** Hands a measured figure to `npm run bench`, which runs the test with BENCH_OUT set. */
export function reportFigure(name: string, value: number, limit: string) {
  const file = process.env.BENCH_OUT;
  if (file) appendFileSync(file, `${JSON.stringify({ name, value, limit })}\n`);
}
