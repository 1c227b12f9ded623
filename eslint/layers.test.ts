/*
 * Lints short snippets with the repository's own ESLint configuration as if they were saved at
 * chosen paths, and compares the messages of the layering rule. Nothing is written to disk, since
 * the rule judges by path and import text alone. The tables go from mixed cases to both neighbours
 * of each layer, then to the common layer in more detail. An empty list means the import is
 * allowed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Must be the folder the rule measures from, or the paths in the rows would fall outside the
 * layers.
 */
const root = path.resolve(__dirname, '..');
const fixture = readFileSync(path.join(__dirname, 'fixtures/forbidden.ts'), 'utf8');

async function lintAs(relPath: string, code = fixture): Promise<string[]> {
  // Turns the ignore patterns off, so a path chosen in a row is linted even if a pattern covers
  // it.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, relPath) });
  // One text gives one result. The filter drops messages of other rules, such as the unused `x` in
  // most snippets. Parse errors are dropped as well, so a row that expects no message needs a
  // snippet that parses.
  return result!.messages.filter((m) => m.ruleId === 'brevlix/layers').map((m) => m.message);
}

describe('layer boundary rule', () => {
  it('reports an upward import, a vendor SDK and a double in the chain core', async () => {
    const messages = await lintAs('chain-sdk/core/src/forbidden.ts');
    // Compares the whole list, so the number and order of messages count too; ESLint sorts them by
    // their position in the fixture.
    expect(messages).toEqual([
      "Layer 'chain-sdk/core' must not import from the higher layer 'chain-sdk/network'.",
      "'mixpanel-browser' is an outside service's SDK: import it only inside an adapters/ module.",
      'Product code must not import the local doubles (devtools).',
    ]);
  });

  it.each([
    ['a screen importing the rewards layer', 'shots/ShotButton.tsx', "import x from '../rewards/reads';", []],
    [
      'the rewards layer importing a screen',
      'rewards/reads.ts',
      "import x from '../shots/ShotButton';",
      ["Layer 'rewards' must not import from the higher layer 'shots'."],
    ],
    [
      'the driver importing the kit by package name',
      'dapp/tandor/src/driver.ts',
      "import x from '@brevlix/dapp-kit';",
      ["Layer 'dapp/tandor' must not import from the higher layer 'dapp/kit'."],
    ],
    ['the devkit using the core', 'chain-sdk/core/devkit/index.ts', "import x from '@brevlix/chain-core';", []],
    ['an adapter importing its vendor', 'adapters/analytics/mixpanel.ts', "import m from 'mixpanel-browser';", []],
    [
      'a screen importing the vendor',
      'app/home/Home.tsx',
      "import m from '@privy-io/react-auth';",
      ["'@privy-io/react-auth' is an outside service's SDK: import it only inside an adapters/ module."],
    ],
    ['a test using a double', 'chain-sdk/network/test/blocks.test.ts', "import { NodeDouble } from '@brevlix/devtools';", []],
    [
      'a lazy import upward',
      'chain-sdk/network/client/x.ts',
      "export const l = () => import('../../../app/main');",
      ["Layer 'chain-sdk/network' must not import from the higher layer 'app'."],
    ],
  ])('%s', async (_name, file, code, expected) => {
    expect(await lintAs(file, code)).toEqual(expected);
  });

  // Builds the expected list with its single message. The wording must equal the rule's `upward`
  // text exactly, so a change there has to be made here as well.
  const up = (from: string, to: string) => [`Layer '${from}' must not import from the higher layer '${to}'.`];

  // One row per layer, lowest first: a file of it, an import of the layer below it (allowed), and an
  // import of the layer above it (rejected; the top layer's is a double).
  describe.each([
    ['chain-sdk/core', 'chain-sdk/core/src/x.ts', "import x from './hex';", "import x from '@brevlix/chain-network';", up('chain-sdk/core', 'chain-sdk/network')],
    ['chain-sdk/network', 'chain-sdk/network/client/x.ts', "import x from '@brevlix/chain-core';", "import x from '@brevlix/tandor';", up('chain-sdk/network', 'dapp/tandor')],
    ['dapp/tandor', 'dapp/tandor/src/x.ts', "import x from '@brevlix/chain-network';", "import x from '@brevlix/dapp-kit';", up('dapp/tandor', 'dapp/kit')],
    ['dapp/kit', 'dapp/kit/src/x.ts', "import x from '@brevlix/tandor';", "import x from '../../../adapters/identity';", up('dapp/kit', 'adapters')],
    ['adapters', 'adapters/identity/x.ts', "import x from '@brevlix/dapp-kit';", "import x from '../../common/config/env';", up('adapters', 'common')],
    ['common', 'common/config/x.ts', "import x from '../../adapters/mode';", "import x from '../../rewards/query';", up('common', 'rewards')],
    ['rewards', 'rewards/backend/x.ts', "import x from '../../common/config/env';", "import x from '../../shots/flow';", up('rewards', 'shots')],
    ['shots', 'shots/flow/x.ts', "import x from '../../rewards/query';", "import x from '../../app/Routing';", up('shots', 'app')],
    ['app', 'app/x.ts', "import x from '../shots/flow';", "import { NodeDouble } from '@brevlix/devtools';", [
      'Product code must not import the local doubles (devtools).',
    ]],
  ])('the %s layer', (_layer, file, below, above, rejected) => {
    // Nothing lies below chain-sdk/core, so its row imports a file of its own layer instead.
    it('may import the layer below it', async () => {
      expect(await lintAs(file, below)).toEqual([]);
    });
    // For the app layer, which has nothing above it, the rejected import is a double and the
    // message is the devtools one.
    it('may not import the layer above it', async () => {
      expect(await lintAs(file, above)).toEqual(rejected);
    });
  });

  describe('the common layer', () => {
    // The rows run in both directions: the first three import from common into itself or lower
    // layers, the last three import common from rewards, shots and app.
    it.each([
      ['its own modules', 'common/ui/Toast.tsx', "import { settings } from '../config/env';"],
      ['the adapters', 'common/analytics/useMixPanel.ts', "import { getAnalytics } from '../../adapters/analytics';"],
      ['the chain packages', 'common/config/networks.ts', "import { Hex0x } from '@brevlix/chain-core';"],
      ['a store from a shot flow', 'shots/flow/Shot.tsx', "import { useShotStore } from '../../common/stores';"],
      ['the formatter from a rewards screen', 'rewards/staking/Pool.tsx', "import { getCompactFormatter } from '../../common/ui';"],
      ['the settings from the shell', 'app/App.tsx', "import { privyAppId } from '../common/config/env';"],
    ])('may be reached: %s', async (_name, file, code) => {
      expect(await lintAs(file, code)).toEqual([]);
    });

    // Each row uses another form: a plain import, a re-export, an import() and an import in a test
    // file. The last shows that tests may use doubles but still may not import upward.
    it.each([
      ['the rewards layer', 'common/ui/CooldownBody.tsx', "import { queryClient } from '../../rewards/query';", 'rewards'],
      ['the shots layer', 'common/stores/shot.ts', "export { x } from '../../shots/flow';", 'shots'],
      ['the shell, lazily', 'common/hooks/x.ts', "export const l = () => import('../../app/Routing');", 'app'],
      ['the shell, from a test', 'common/launch/launchParams.test.ts', "import { applyLaunchParams } from '../../app/Entry';", 'app'],
    ])('may not reach up to %s', async (_name, file, code, to) => {
      expect(await lintAs(file, code)).toEqual(up('common', to));
    });

    // Adapters have rank 4 and common rank 5, so the ban holds between direct neighbours even
    // though common may import the adapters.
    it('may not be imported by the adapters below it', async () => {
      expect(await lintAs('adapters/shell/index.ts', "import { settings } from '../../common/config/env';")).toEqual(up('adapters', 'common'));
    });
  });
});
