import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { EXPORT_ENV } from './exportSettings';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

interface ExportMetadata {
  fileMetadata?: Partial<Record<string, { bundle?: string }>>;
}

/**
 * Exports the Android and iOS bundles (with source maps) of the app in `projectDir` offline into
 * `outputDir`, with the app's bundler settings; gives whether it worked and, when not, the end of
 * what the export printed (the asset listing is long; the error is at the end).
 */
export function exportPhoneBundles(
  projectDir: string,
  outputDir: string,
): Promise<{ ok: boolean; error?: string }> {
  const args = ['expo', 'export', ...PHONE_PLATFORMS.flatMap((p) => ['--platform', p])];
  const child = spawn('npx', [...args, '--source-maps', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV, CI: '1' },
  });
  let output = '';
  child.stdout.on('data', (data: Buffer) => (output = (output + data.toString()).slice(-200_000)));
  child.stderr.on('data', (data: Buffer) => (output = (output + data.toString()).slice(-200_000)));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      if (code === 0) resolve({ ok: true });
      else {
        const end = output.trim().split('\n').slice(-60).join('\n');
        resolve({ ok: false, error: `${end}\n(exit ${code ?? signal})` });
      }
    });
  });
}

/** Each platform's bundle in a folder the export wrote, as a path; absent when it was not made. */
export function phoneBundles(dir: string): Partial<Record<PhonePlatform, string>> {
  const metadataFile = path.join(dir, 'metadata.json');
  if (!fs.existsSync(metadataFile)) return {};
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as ExportMetadata;
  const bundles: Partial<Record<PhonePlatform, string>> = {};
  for (const platform of PHONE_PLATFORMS) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (bundle) bundles[platform] = path.join(dir, bundle);
  }
  return bundles;
}
