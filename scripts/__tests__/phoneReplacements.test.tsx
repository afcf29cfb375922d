/*
 * Checks the modules that stand in for library modules in phone builds: that each replaced path
 * still exists in the installed library, that its replacement exists, and that two of the
 * replacements give the same result as the library's own code.
 */
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { PHONE_REPLACEMENTS, phoneReplacement } from '../bundler/phoneReplacements';
import * as ours from '../bundler/screenFallback';

const root = path.join(__dirname, '..', '..');

describe('the phone builds of library modules', () => {
  it.each(Object.entries(PHONE_REPLACEMENTS))(
    'replace %s, which the library still has',
    (module, replacement) => {
      const original = path.join(root, 'node_modules', module);
      // Fails when a library update moves or drops the file, since the replacement would then no
      // longer match anything.
      expect(fs.existsSync(original)).toBe(true);
      expect(phoneReplacement(original)).toBe(path.join(root, 'scripts/bundler', replacement));
      expect(fs.existsSync(phoneReplacement(original)!)).toBe(true);
    },
  );

  it('leave the modules of other libraries alone', () => {
    expect(phoneReplacement(path.join(root, 'node_modules/react-native/index.js'))).toBeUndefined();
    expect(phoneReplacement(path.join(root, 'src/bundler/package.json'))).toBeUndefined();
  });

  it("give React Native's own version for its package manifest", () => {
    expect(require('../bundler/reactNativeVersion').version).toBe(
      require('react-native/package.json').version,
    );
  });

  // The native screens switch is global to the module, so it is turned back on after each test.
  afterEach(() => enableScreens(true));

  it.each([true, false])(
    'draw the tab screens as the navigation library does (native screens %s)',
    (enabled) => {
      enableScreens(enabled);
      // Loaded by its file path, to compare against the very module that the library runs.
      const theirs = require(
        path.join(
          root,
          'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback',
        ),
      );
      const tree = (lib: typeof ours) =>
        render(
          <lib.MaybeScreenContainer enabled style={{ flex: 1 }}>
            <lib.MaybeScreen enabled active={1} testID="tab">
              <Text>Tab</Text>
            </lib.MaybeScreen>
          </lib.MaybeScreenContainer>,
        ).toJSON();
      // Comparing as JSON text leaves out function props, which would differ between two renders
      // even when the trees match.
      expect(JSON.stringify(tree(ours))).toBe(JSON.stringify(tree(theirs)));
    },
  );
});
