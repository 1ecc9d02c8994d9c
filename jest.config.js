const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  // ES modules that react-native-paper-dates brings along.
  'color(-convert|-name|-string)?',
  'react-native-qrcode-svg',
  'react-native-webview',
  'react-native-view-shot',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-native-async-storage/.*',
  'mobx(-react-lite)?',
].join('|');

module.exports = {
  // A screen test renders the whole navigator; on a cold CI machine shared with other work one can
  // take several seconds without anything being wrong.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.teardown.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!(${esmPackages}))`,
        // Prebuilt renderer bundles in plain CommonJS: Babel adds nothing but seconds on a cold cache.
        'node_modules/react-native/Libraries/Renderer/implementations/',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/pool-sim/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
