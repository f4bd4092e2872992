/**
 * The layers of the app, checked by `npm test` (see README, "Layers"):
 *   platform  <-  ui  <-  shell / portal  <-  areas  <-  app
 * Tests and test helpers may wire anything together, but take part in no cycle.
 */
const AREAS = 'academy|dictionary|laws|library|metrics|news|offline|push|search|session|settings|static';
/**
 * Regular expressions for the files the layer rules let off through `pathNot`; one match is
 * enough. `src/news/list.test.ts` is let off by its ending, a helper such as `src/test/dom.ts` by
 * its folder. The rules on cycles, on `src/app/` and on `unsafe-html` don't use this list, so they
 * bind tests as well: a test outside `src/app/` that imports from it is an error. The simulator
 * rule has its own pattern for tests, since its files lie under `devportal/`.
 */
const TESTS = ['\\.test\\.ts$', '^src/test/'];

// An import is an error when its file fits `from` and its target fits `to` of one rule. In the
// rule on areas, `$1` is the folder caught by the first group of `from.path`: for `src/news/a.ts`
// it is `news`, so `src/news/b.ts` and `src/search/index.ts` pass and `src/search/b.ts` fails.
// Another group before it would shift `$1`. A new area is held to its index only once its folder
// stands in `AREAS`. `tsPreCompilationDeps` keeps type imports in view, which the `type-only`
// conditions need; one such import in a cycle lets it pass.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'No cycle of imports that run. Types may point back (an area names the services it gets).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      comment:
        'The platform layer is below everything: it imports only its own files. The one exception: the web-drawn ' +
        "native chrome and in-app browser draw the app's icons with ui/icons.ts and ui/icons/, which import nothing of the app.",
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/ui/icons(\\.ts$|/)'] },
    },
    {
      name: 'ui-imports-only-platform-types',
      comment: 'The screen layer knows the platform only by its types, and nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/ui/', '^src/platform/'] },
    },
    {
      name: 'ui-imports-platform-types-only',
      comment:
        'One exception: loadOnce.ts, a helper with no device behind it, which the sanitizer loads through like the platform does.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/platform/', pathNot: '^src/platform/loadOnce\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'shell-and-portal-import-no-area',
      comment: 'The app frame and the portal client serve the areas; they never reach into one.',
      severity: 'error',
      from: { path: '^src/(shell|portal)/', pathNot: TESTS },
      to: { path: `^src/(${AREAS}|app)/` },
    },
    {
      name: 'portal-imports-only-platform-types',
      comment: 'The portal contract is shared with the simulator: it stays free of the app frame.',
      severity: 'error',
      from: { path: '^src/portal/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/portal/', '^src/platform/types\\.ts$'] },
    },
    {
      name: 'areas-meet-through-their-index',
      comment: 'An area uses another only through what that area exports from its index.ts.',
      severity: 'error',
      from: { path: `^src/(${AREAS})/`, pathNot: TESTS },
      to: { path: `^src/(${AREAS})/`, pathNot: ['^src/$1/', `^src/(${AREAS})/index\\.ts$`] },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      from: { pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'simulator-imports-only-the-portal-contract',
      comment:
        'The portal simulator speaks the contract in src/portal/ and knows nothing else of the app. The one exception: ' +
        'the simulated sign-in pages post the load report that the web in-app browser believes (platform/inAppBrowser.ts).',
      severity: 'error',
      from: { path: '^devportal/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: ['^src/portal/', '^src/platform/inAppBrowser\\.ts$'] },
    },
    {
      name: 'markup-only-through-the-one-gate',
      comment: 'Portal markup reaches the screen only through ui/markup.ts, which sanitizes it.',
      severity: 'error',
      from: { pathNot: '^src/ui/markup\\.ts$' },
      to: { path: 'lit-html/directives/unsafe-html' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/', '^\\.cache/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.js', '.mjs', '.json'],
    },
  },
};
