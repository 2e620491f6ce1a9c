// The import boundaries that `npm run lint` checks. Test files (`*.test.ts`), test kits (`testing/`
// folders) and journeys count as tests; everything else under src/ is code that ships.
const TESTS = '(\\.test\\.ts$|/testing/|^tests/)'

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules form no import cycle, type-only imports included: a cycle works only while every use waits inside a function.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'src/platform is the phone; it imports nothing of the app, so a native shell can replace it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'shared-components-import-no-feature',
      comment: 'src/pages/components serves every feature and imports none of the feature folders under src/pages.',
      severity: 'error',
      from: { path: '^src/pages/components/', pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: '^src/pages/components/' },
    },
    {
      name: 'features-import-only-embedded-screens',
      comment:
        'A feature folder of src/pages imports another feature folder only for a screen that it embeds; what several features use lives in src/pages/components (or src/modules when it has no screen).',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: `^src/pages/components/|${TESTS}` },
      to: {
        path: '^src/pages/',
        pathNot: [
          '^src/pages/$1/',
          '^src/pages/components/',
          // InquiryPage shows the adviser-hospital list in its second tab.
          '^src/pages/healthadviser/HospHealthAdviserPanel\\.vue$',
          // NetHospDetailPage shows the adviser list in its family-doctor tab.
          '^src/pages/healthadviser/HealthAdviserPanel\\.vue$',
          // The consultation chat (dxmsgchat) is the doctor-patient chat panel with its differences,
          // and its ChatJs has the doctor-patient ChatJs's picture conversions.
          '^src/pages/docpatimsgchat/(ChatPanelFrame\\.vue|chatPanel\\.ts|chatRules\\.ts|ChatJs\\.ts)$',
          // The change-password page asks for the code and sends the new password through RegisterByPhoneJs.
          '^src/pages/login/RegisterByPhoneJs\\.ts$',
          // The package's own booking form asks for the examinee as the order confirmation does: it
          // shows the confirmation's examinee rows and books through the same road.
          '^src/pages/myProfile/inspectappointorder/(useBookingForm\\.ts|orderRoutes\\.ts|ExamineeFields\\.vue|bookPackage\\.ts|BookingRow\\.vue)$',
        ],
      },
    },
    {
      name: 'simulators-only-from-the-registry',
      comment:
        'Only the simulator registry (and main.ts through it) and tests import src/platform/sim; the app codes against src/platform/plugins. The stand-in backend, never bundled, may share a simulated signal.',
      severity: 'error',
      from: { pathNot: `^src/platform/sim/|^src/main\\.ts$|^mock-backend/|${TESTS}` },
      to: { path: '^src/platform/sim/' },
    },
    {
      name: 'shipped-code-imports-no-test-kit',
      comment: 'Code that ships never imports a test kit or a test library.',
      severity: 'error',
      from: { path: '^(src|mock-backend)/', pathNot: `${TESTS}|^mock-backend/.*\\.test\\.ts$` },
      to: { path: '(/testing/|/testing$|node_modules/(vitest|@vue/test-utils)/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a cycle of types still ties the modules together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: '^(dist|dist-journey|test-results|playwright-report)/' },
  },
}
