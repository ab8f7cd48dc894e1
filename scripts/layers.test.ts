// The folder rules of src/ (scripts/layers.mjs) as the lint applies them: each import below is
// linted as if written in the named file, and either passes or fails with the rule's message.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages of the restricted-import rules for one import line written in `file`. */
async function restricted(file: string, line: string): Promise<string[]> {
  const results = await eslint.lintText(`${line}\nexport const used = [x];\n`, { filePath: file });
  return results
    .flatMap((result) => result.messages)
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the folder rules', () => {
  it.each([
    [
      'an app file using a platform fake',
      'src/content/x.ts',
      "import x from '../platform/testing/fakePlatform';",
      'Test folders',
    ],
    [
      'an app file using the test runtime',
      'src/shell/frame/x.ts',
      "import x from '../../testing/testRuntime';",
      'Test folders',
    ],
    [
      'an app file using a journey config',
      'src/app/x.ts',
      "import x from '../../tests/configs/drawerApp';",
      'Test folders',
    ],
    [
      'a feature using another',
      'src/audio/share/x.ts',
      "import x from '../../ads/bannerManager';",
      'never imports another',
    ],
    [
      'a feature loading another lazily',
      'src/content/x.ts',
      "const x = import('../engagement/ratePrompt');",
      'never imports another',
    ],
    ['a feature using the take-over', 'src/content/x.ts', "import x from '../boot/takeOver';", 'boot/marks.ts only'],
    ['the app using the build layer', 'src/AppRoot.tsx', "import x from './boot/build/plugin';", 'only vite.config.ts'],
    ['a runtime file using Node', 'src/audio/x.ts', "import x from 'node:fs';", 'Node-only'],
    [
      'the kit using the UI library',
      'src/shell/plain/x.tsx',
      "import x from '@mui/material/Button';",
      'hand-drawn kit',
    ],
    [
      'a lazy part from a loader of its own',
      'src/content/x.tsx',
      "const x = lazyThemed(load, 'X');",
      'lazyPart or lazyThemed',
    ],
    [
      'a lazy part without the export named',
      'src/content/x.tsx',
      "const x = lazyPart(() => import('./X'), name);",
      'lazyPart or lazyThemed',
    ],
    ['a lazy part made with React', 'src/audio/x.tsx', "import { lazy } from 'react';", 'lazyPart or lazyThemed'],
    [
      'a loader built by hand',
      'src/engagement/x.tsx',
      "import { reimporting } from '../shell/toolkit/retryingLazy';",
      'lazyPart or lazyThemed',
    ],
    [
      'the build config using a runtime module',
      'vite.config.ts',
      "import x from './src/shell/webApp/webManifest';",
      'only through the build layer',
    ],
  ])('%s fails', async (_, file, line, message) => {
    const messages = await restricted(file, line);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each([
    ['a test using a platform fake', 'src/content/x.test.ts', "import x from '../platform/testing/fakePlatform';"],
    [
      'a component test using the test runtime',
      'src/shell/frame/x.test.tsx',
      "import x from '../../testing/testRuntime';",
    ],
    ['test support using another', 'src/testing/x.ts', "import x from '../platform/testing/fakePlatform';"],
    [
      'the selector loading the plugin stand-ins',
      'src/platform/select.ts',
      "const x = import('./android/testing/pluginFakes');",
    ],
    ['a feature using the boot marks', 'src/content/x.ts', "import x from '../boot/marks';"],
    ['a feature using the shell', 'src/audio/x.ts', "import x from '../shell/navigation/useOverlay';"],
    ['the build layer using Node', 'src/boot/build/x.ts', "import x from 'node:fs';"],
    [
      'a runtime file using a type of a build tool',
      'src/platform/web/x.ts',
      "import type x from 'vite-plugin-pwa/types';",
    ],
    ['a test of the build layer', 'src/boot/x.test.ts', "import x from './build/plugin';"],
    ['the build config using the build layer', 'vite.config.ts', "import x from './src/boot/build/plugin';"],
    ['a lazy part made the one way', 'src/content/x.tsx', "const x = lazyThemed(() => import('./X'), 'X');"],
    ['the toolkit making its loaders', 'src/shell/toolkit/x.tsx', "import { reimporting } from './retryingLazy';"],
    ['a component using React', 'src/audio/x.tsx', "import { Suspense } from 'react';"],
  ])('%s passes', async (_, file, line) => {
    expect(await restricted(file, line)).toEqual([]);
  });
});
