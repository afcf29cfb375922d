import fs from 'node:fs';
import path from 'node:path';

import { PHONE_REPLACEMENTS } from './bundler/phoneReplacements';
import { PHONE_PLATFORMS, phoneBundles } from './exportPhones';

/** The browser's twins of ours and the simulated device, which the web twins drive. */
const BROWSER_ONLY = [/\.web\.[jt]sx?$/, /^\/src\/platform\/device\//];

/** The modules of ours (outside node_modules) that belong to the browser build only. */
export function browserModulesIn(sources: readonly string[]): string[] {
  return sources.filter(
    (source) =>
      !source.split('/').includes('node_modules') &&
      BROWSER_ONLY.some((pattern) => pattern.test(source)),
  );
}

/** The library modules in a bundle that metro.config.js should have replaced on phones. */
export function unreplacedModulesIn(sources: readonly string[]): string[] {
  const replaced = Object.keys(PHONE_REPLACEMENTS).map((key) => `/node_modules/${key}`);
  return sources.filter((source) => replaced.some((end) => source.endsWith(end)));
}

/**
 * What is wrong with a folder written by `expo export --source-maps`: a phone platform without
 * its bundle and map, or a bundle that carries a browser module of ours or a library module that
 * the phones replace. Empty when all is well.
 */
export function checkPhoneBundles(dir: string): string[] {
  if (!fs.existsSync(path.join(dir, 'metadata.json'))) {
    return ['no metadata.json: the export did not finish'];
  }
  const bundles = phoneBundles(dir);
  const problems: string[] = [];
  for (const platform of PHONE_PLATFORMS) {
    const bundle = bundles[platform];
    const map = bundle ? `${bundle}.map` : undefined;
    if (!map || !fs.existsSync(map)) {
      problems.push(`${platform}: no bundle with a source map`);
      continue;
    }
    const { sources = [] } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources?: string[] };
    for (const source of browserModulesIn(sources)) {
      problems.push(`${platform}: the bundle carries the browser module ${source}`);
    }
    for (const source of unreplacedModulesIn(sources)) {
      problems.push(
        `${platform}: the bundle carries ${source}, which metro.config.js replaces on phones`,
      );
    }
  }
  return problems;
}
