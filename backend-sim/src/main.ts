import { createBackend } from './backend';
import { API_PREFIX, startServer } from './server';
import { SAMPLE_ACCOUNT } from './state';

// Runs the backend simulator alone: `npx tsx backend-sim/src/main.ts [port] [staticDir]`.
const port = Number(process.argv[2] ?? process.env.PORT ?? 8787);
const staticDir = process.argv[3];
// A development tool: the fault and reset controls are on unless SIM_CONTROLS=off.
const controls = process.env.SIM_CONTROLS !== 'off';

startServer({ backend: createBackend({ controls }), port, staticDir }).then(() => {
  console.log(`Backend simulator on http://localhost:${port}${API_PREFIX}`);
  console.log(`Sample account: ${SAMPLE_ACCOUNT.email} / ${SAMPLE_ACCOUNT.password}`);
  console.log('Other accounts and development codes: backend-sim/README.md');
});
