/** @jest-environment node */
import { createRequire } from 'node:module';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const rule = 'import/no-restricted-paths';
// The project's configuration, loaded here rather than by ESLint, whose own loader needs a module
// system jest does not give it.
const config = createRequire(__filename)(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'];

/**
 * The lint's findings of `import/no-restricted-paths` for one import written in a file at `file`
 * (a file that need not exist): the project's own configuration, read as `npm run lint` reads it.
 */
async function directionErrors(file: string, imported: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
  });
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

test.each([
  ['a service reaching up into a page', 'src/services/probe.ts', '../pages/home_page'],
  ['a repository reaching up to the locator that builds it', 'src/repository/probe.ts', '../locator'],
  ['the route table reaching up to the navigation', 'src/routing/route_table.ts', '../navigation'],
  ['a widget reaching up into the page state', 'src/widgets/probe.ts', '../page_state/feedback_mail'],
  ['the app reaching into the tools', 'src/probe.ts', '../tools/expo_env.js'],
  ['the bench reaching into the browser tests', 'bench/probe.mjs', '../e2e/harness.mjs'],
  ['the phone checks reaching into the bench', 'native/probe.mjs', '../bench/table.js'],
  ['a browser test reaching into the bench', 'e2e/tests/probe.e2e.mjs', '../../bench/table.js'],
])('the lint fails %s', async (_case, file, imported) => {
  expect(await directionErrors(file, imported)).toEqual([expect.stringContaining('imported in restricted zone')]);
});

test.each([
  ['a page importing a service', 'src/pages/probe.tsx', '../services/content_reports'],
  ['a test reaching up to the page it drives', 'src/platform/probe.test.tsx', '../pages/home_page'],
  ['the bench importing the shared tools', 'bench/probe.mjs', '../tools/lib/units.js'],
])('the lint lets pass %s', async (_case, file, imported) => {
  expect(await directionErrors(file, imported)).toEqual([]);
});
