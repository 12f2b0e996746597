#!/usr/bin/env bash
# One-shot: turns on the checks that rewrite the whole tree, once nobody else is editing it.
# It adds ESLint's import order, puts Prettier's check into `npm run lint`, rewrites every file
# with `eslint --fix` and `prettier --write`, checks that lint and the type check pass, and then
# removes itself. Commit what it leaves: `git add -A && git commit`.
set -euo pipefail
cd "$(dirname "$0")/.."

node - <<'JS'
const fs = require('node:fs');

// Import order: Node's modules, then packages, then the project's own, each group alphabetical.
const config = 'eslint.config.js';
const source = fs.readFileSync(config, 'utf8');
const end = source.lastIndexOf(']);');
if (source.includes("'import/order'") || end < 0) throw new Error(`${config}: import order already set, or no config array`);
const rule = `  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
`;

// Lint checks the formatting too.
const manifest = 'package.json';
const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
if (pkg.scripts.lint.includes('format:check')) throw new Error('lint already checks the formatting');
pkg.scripts.lint = `${pkg.scripts.lint} && npm run format:check`;

const readme = 'README.md';
const text = fs.readFileSync(readme, 'utf8');
const before = "ESLint with `eslint-config-expo` and React Native's unused-styles rule;";
const after = "ESLint with `eslint-config-expo`, import order and React Native's unused-styles rule, then `npm run format:check`;";
if (!text.includes(before)) throw new Error(`${readme}: the lint row has changed; describe the new lint by hand`);

fs.writeFileSync(config, source.slice(0, end) + rule + source.slice(end));
fs.writeFileSync(manifest, `${JSON.stringify(pkg, null, 2)}\n`);
fs.writeFileSync(readme, text.replace(before, after));
JS

npx eslint . --fix
npx prettier --write . --log-level warn
npm run lint
npm run typecheck
git rm -q tools/format-tree.sh
echo "Formatted. Commit with: git add -A && git commit"
