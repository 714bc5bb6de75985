// The import doors of the tree, checked by `npm run lint` (tools/lintImports.mjs). Rules about run-time
// imports only (system -> window, cycles across systems and windows) are checked there, on the graph
// without `import type` edges, which the swc parser does not tell apart.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'kit-knows-no-game',
      comment: 'kit/ is the platform: it never imports the game or its assets.',
      severity: 'error',
      from: { path: '^kit/' },
      to: { path: '^(src|assets)/' },
    },
    {
      name: 'engine-and-ui-kits-stay-headless',
      comment: 'kit/engine and kit/ui run under Node: they never reach the browser backend or the test kit.',
      severity: 'error',
      from: { path: '^kit/(engine|ui)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^kit/(web|testing)/' },
    },
    {
      name: 'ui-kit-over-engine-only',
      comment: 'The engine kit does not know the UI kit that is built on it.',
      severity: 'error',
      from: { path: '^kit/engine/' },
      to: { path: '^kit/ui/' },
    },
    {
      name: 'game-through-kit-doors',
      comment: 'The game reaches kit/engine and kit/ui only through their index modules.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^kit/(engine|ui)/', pathNot: '^kit/(engine|ui)/index\\.ts$' },
    },
    {
      name: 'browser-backend-only-from-entry',
      comment: 'Only the browser entry wires kit/web in; the game never imports the test kit.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^kit/(web|testing)/' },
    },
    {
      name: 'tables-import-only-tables',
      comment: 'A table holds rows: it imports nothing of the game but other tables. ChallengeSystem is a system.',
      severity: 'error',
      from: { path: '^src/table/', pathNot: ['^src/table/ChallengeSystem\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^src/', pathNot: '^src/table/' },
    },
  ],
  options: {
    parser: 'swc',
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    moduleSystems: ['es6', 'cjs'],
  },
};
