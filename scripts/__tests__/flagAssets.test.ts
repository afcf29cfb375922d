/*
 * Runs the app config's Android mods on an almost empty temporary project and checks that the flag
 * pictures land in the native assets. The real pictures are linked in rather than copied, and the
 * project is removed even when the test fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

import config from '../../app.config';

const ROOT = path.resolve(__dirname, '../..');

describe('the Android prebuild', () => {
  it('puts the flag pictures into the native assets under their address path', async () => {
    const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
    try {
      fs.mkdirSync(path.join(projectRoot, 'public'));
      fs.symlinkSync(path.join(ROOT, 'public/flags'), path.join(projectRoot, 'public/flags'));
      await compileModsAsync(config, {
        projectRoot,
        platforms: ['android'],
        assertMissingModProviders: false,
      });
      const assets = path.join(projectRoot, 'android/app/src/main/assets/flags');
      // Compares file names, not contents, so a flag added to public/flags needs no change here.
      expect(fs.readdirSync(path.join(assets, '128x128'))).toEqual(
        fs.readdirSync(path.join(ROOT, 'public/flags/128x128')),
      );
      expect(fs.existsSync(path.join(assets, 'LICENSE'))).toBe(true);
    } finally {
      // Removing the project deletes the link, not the pictures it points to.
      fs.rmSync(projectRoot, { recursive: true, force: true });
    }
  });
});
