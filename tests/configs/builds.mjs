// The other configurations the tests build the runtime with, beside this app's: each is built into
// dist-e2e-<name>/ (APP_CONFIG names its module) and runs the journeys of tests/e2e/configs/<name>.e2e.ts.
export const E2E_CONFIGURATIONS = [
  { name: 'drawer', module: 'tests/configs/drawerApp.ts' },
  { name: 'player-home', module: 'tests/configs/playerHomeApp.ts' },
];
