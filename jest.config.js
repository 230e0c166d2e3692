// Projects: logic, the API client and the stand-in server run under plain Node so that
// Node's own fetch reaches a real 127.0.0.1 server (jest-expo swaps fetch for a mocked one);
// views run under jest-expo, once per phone.
const assetStub = { '\\.(png|jpe?g|gif|ttf|otf)$': '<rootDir>/jest/asset_stub.js' };
const babelTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

const untranspiled = [
  '((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?)',
  'expo(nent)?',
  'expo-[a-z-]+',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-render-html',
  '@native-html/.*',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-reanimated',
  'react-native-worklets',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  'simple-swizzle',
  'is-arrayish',
  'line-awesome',
].join('|');

module.exports = {
  // A first render that pulls in a large library for the first time can take seconds on a busy
  // machine with a cold transform cache: a hang is still caught, a slow start is not one.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/jest/redis_server_setup.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts,bench}/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.tz\\.test\\.ts$'],
      transform: babelTransform,
      moduleNameMapper: assetStub,
    },
    // Run by scripts/run_time_zone_tests.sh once per TZ, not by a plain `jest`.
    ...(process.env.TZ
      ? [
          {
            displayName: 'time-zones',
            testEnvironment: 'node',
            testMatch: ['<rootDir>/src/**/*.tz.test.ts'],
            transform: babelTransform,
            moduleNameMapper: assetStub,
          },
        ]
      : []),
    // The views under each phone's module resolution and Platform.OS: `X.android.tsx` and
    // `X.ios.tsx` files, and the branches on the platform, each run where they ship.
    ...['android', 'ios'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // A test of one phone's own behaviour is named for it: `x.android.test.tsx`.
      testPathIgnorePatterns: [
        '/node_modules/',
        `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.tsx$`,
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The date picker from its sources, as the phones' bundles take it (and its patch).
      moduleNameMapper: {
        '^react-native-paper-dates$':
          '<rootDir>/node_modules/react-native-paper-dates/src/index.tsx',
      },
      transformIgnorePatterns: [`node_modules/(?!(${untranspiled})/)`],
    })),
  ],
};
