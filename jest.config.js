// Dates must show in UTC whatever the device's zone; testing in a zone other than UTC
// catches code that reads local time by mistake.
process.env.TZ = 'America/Argentina/Buenos_Aires';

const fs = require('fs');
const path = require('path');

const SRC = path.join(__dirname, 'src');

// A module with a `.web` variant runs its tests under the web preset too, since the
// browser is where the app runs on these machines.
function testsOfWebVariants(dir = SRC, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      testsOfWebVariants(full, found);
      continue;
    }
    const match = entry.name.match(/^(.*)\.web\.(ts|tsx)$/);
    if (!match) continue;
    for (const ext of ['ts', 'tsx']) {
      const test = path.join(dir, `${match[1]}.test.${ext}`);
      if (fs.existsSync(test)) found.push(test);
    }
  }
  return found;
}

// jest-expo's own patterns, plus the packages whose React Native builds ship untranspiled.
// React Native's renderer is already plain CommonJS: 740 KB that Babel would otherwise take
// seconds over on a cold cache, inside the first test that runs an animation.
const transformIgnorePatterns = [
  '/node_modules/react-native/Libraries/Renderer/implementations/',
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // The settings moved down to the platform layer; a test that mocks them at their old
    // address must still mock what every layer reads.
    '^@/app/buildSettings$': '<rootDir>/src/platform/buildSettings',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/local-backend/', '/e2e/', '/dist/'],
};

const webTests = testsOfWebVariants();

module.exports = {
  // A first render loads a few hundred React Native modules, which on a cold cache Babel
  // transforms inside that first test: up to 18 s were seen with two cold runs side by side
  // on a busy machine, as on CI's first run. (A setting of the whole run: Jest ignores it
  // inside a project.)
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
    },
    ...(webTests.length
      ? [
          {
            ...shared,
            displayName: 'web',
            preset: 'jest-expo/web',
            testMatch: webTests,
          },
        ]
      : []),
  ],
};
