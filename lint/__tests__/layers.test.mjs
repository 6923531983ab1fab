import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('../../', import.meta.url));
// The fixtures are left out of `npm run lint`; here they are linted on purpose.
const eslint = new ESLint({ cwd: root, ignore: false });
const GUARDS = ['import-x/no-restricted-paths', 'import-x/no-cycle', 'no-console'];

async function guardsHit(file, code) {
  const [result] = await eslint.lintText(code, { filePath: root + file });
  return result.messages.map(message => message.ruleId).filter(rule => GUARDS.includes(rule));
}

const importing = source => `import { x } from '${source}';\n\nexport const probe = x;\n`;
const LAYER = ['import-x/no-restricted-paths'];

for (const [name, file, source, hit] of [
  ['foundation imports a feature', 'src/foundation/utils/probe.ts', '../../home/pinRule', LAYER],
  [
    'foundation imports components',
    'src/foundation/utils/probe.ts',
    '../../components/Text',
    LAYER,
  ],
  ['foundation imports its own', 'src/foundation/utils/probe.ts', './textOf', []],
  [
    'foundation imports the assets',
    'src/foundation/utils/probe.ts',
    '../../assets/arrow_left_dark.png',
    [],
  ],
  ['components import a feature', 'src/components/probe.ts', '../home/pinRule', LAYER],
  ['components import foundation', 'src/components/probe.ts', '../foundation/utils/textOf', []],
  ['a feature imports foundation', 'src/wallet/probe.ts', '../foundation/utils/textOf', []],
  [
    'a feature imports a shared file of another',
    'src/wallet/probe.ts',
    '../home/NewsDetailType',
    [],
  ],
  [
    'a feature imports an unshared file of another',
    'src/wallet/probe.ts',
    '../home/pinRule',
    LAYER,
  ],
  ['a feature imports its own files', 'src/home/probe.ts', './pinRule', []],
]) {
  test(`${name}: ${hit.length ? 'refused' : 'allowed'}`, async () => {
    assert.deepEqual(await guardsHit(file, importing(source)), hit);
  });
}

test('a cycle is refused, through type imports too', async () => {
  const results = await eslint.lintFiles(['lint/__tests__/fixtures/*.ts']);
  const cycles = results
    .filter(result => result.messages.some(message => message.ruleId === 'import-x/no-cycle'))
    .map(result => result.filePath.slice(root.length))
    .sort();
  assert.deepEqual(cycles, [
    'lint/__tests__/fixtures/cycleA.ts',
    'lint/__tests__/fixtures/cycleB.ts',
  ]);
});

for (const [file, hit] of [
  ['src/home/probe.ts', ['no-console']],
  ['web/probe.ts', ['no-console']],
  ['src/foundation/utils/logger.ts', []],
]) {
  test(`console in ${file}: ${hit.length ? 'refused' : 'allowed'}`, async () => {
    assert.deepEqual(await guardsHit(file, "console.warn('probe');\n"), hit);
  });
}
