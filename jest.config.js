// Packages shipped as untranspiled ES modules or TypeScript, which Babel must
// transform (jest-expo's own list, plus the state, list, animation and cloud libraries).
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-thunk',
  '@shopify/flash-list',
  'lottie-react-native',
  'firebase',
  '@firebase',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      transform: {
        // firebase ships .mjs files, which the preset leaves untransformed
        '\\.mjs$': 'babel-jest',
      },
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.http\\.test\\.tsx?$'],
    },
    {
      // Tests that talk real HTTP to the local stand-in services (and the proxy in front of
      // them): plain Node, without jest-expo's fetch stub.
      displayName: 'http',
      testEnvironment: 'node',
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/{src,services}/**/*.http.test.ts',
        '<rootDir>/services/**/*.test.ts',
        '<rootDir>/proxy/**/*.test.ts',
      ],
    },
    {
      // The project's own Node scripts (test set-up, builds, benchmarks), in plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      moduleFileExtensions: ['ts', 'js', 'mjs', 'json'],
      testMatch: ['<rootDir>/{scripts,bench}/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
    },
  ],
};
