import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const fixture = readFileSync(path.join(__dirname, 'fixtures/forbidden.ts'), 'utf8');

async function lintAs(relPath: string, code = fixture): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, ignore: false });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, relPath) });
  return result!.messages.filter((m) => m.ruleId === 'brevlix/layers').map((m) => m.message);
}

describe('layer boundary rule', () => {
  it('reports an upward import, a vendor SDK and a double in the chain core', async () => {
    const messages = await lintAs('chain-sdk/core/src/forbidden.ts');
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
});
