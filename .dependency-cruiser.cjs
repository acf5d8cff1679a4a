// Imports point one way only: app -> screens -> components -> api -> platform.
const layers = ['platform', 'api', 'components', 'screens', 'app'];
/**
 * Relies on `layers` running from lowest to highest: the result is what follows the given name, so
 * `above('components')` gives `['screens', 'app']` and `above('app')` gives an empty list. A name
 * that isn't in `layers` has index -1, so the slice starts at 0 and returns every layer.
 */
const above = (layer) => layers.slice(layers.indexOf(layer) + 1);

// The layer rules are generated, so a new layer needs only its place in `layers`: `api` yields
// `no-api-upwards`, from `^src/api/` to `^src/(components|screens|app)/`. The last layer is cut
// off because nothing lies above it and its pattern would have an empty group. Paths are regular
// expressions, and a `pathNot` exempts what `path` matched. In `one-language-a-folder`, `$1`
// stands for the folder captured by the group in `from`, so that group must stay. With
// `tsPreCompilationDeps`, type-only imports count too, so they must also obey these rules.
module.exports = {
  forbidden: [
    ...layers.slice(0, -1).map((layer) => ({
      name: `no-${layer}-upwards`,
      comment: `src/${layer} must not import from a higher layer (${above(layer).join(', ')})`,
      severity: 'error',
      from: { path: `^src/${layer}/` },
      to: { path: `^src/(${above(layer).join('|')})/` },
    })),
    {
      name: 'no-sandbox-in-client',
      comment: 'the client never imports the sandbox server',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(sandbox|e2e|bench)/' },
    },
    {
      name: 'sandbox-shares-no-client-code',
      comment:
        'the sandbox may share only the wire record types with the client; its tests may drive the client',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/api/records\\.ts$' },
    },
    {
      name: 'stand-ins-through-their-set',
      comment:
        'the stand-ins are one facility set: only stand-ins/set.ts (and its start, set.start.ts) is imported from outside them (tests and the languages’ translations of its catalogues aside)',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/platform/stand-ins/', '^src/locales/[^/]+/stand-ins/', '\\.test\\.tsx?$'],
      },
      to: { path: '^src/platform/stand-ins/', pathNot: '^src/platform/stand-ins/set(\\.start)?\\.ts$' },
    },
    {
      name: 'languages-through-their-chunks',
      comment:
        'a language folder (src/locales/<code>/) reaches the app only as its chunk, which the build makes from it (tests aside)',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/locales/', '\\.test\\.tsx?$'] },
      to: { path: '^src/locales/' },
    },
    {
      name: 'one-language-a-folder',
      comment: 'a language folder takes nothing from another language’s',
      severity: 'error',
      from: { path: '^src/locales/([^/]+)/' },
      to: { path: '^src/locales/', pathNot: '^src/locales/$1/' },
    },
    {
      name: 'screens-use-no-stand-in',
      comment: 'screens reach the outside services through the platform interfaces, never a stand-in',
      severity: 'error',
      from: { path: '^src/(screens|components|api)/' },
      to: { path: '^src/platform/stand-ins/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
  },
};
