import { spawnSync } from 'node:child_process';

/** Builds the web app into dist/ offline, talking to the simulator at `apiBaseUrl` (may be a path). */
export function buildWeb(apiBaseUrl: string, extraEnv: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        // Unused exports go, so each script chunk holds what its screens use.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        ...extraEnv,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
}
