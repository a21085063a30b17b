// Three layers, one runner: the app (jest-expo), the local content API (node) and the
// browser journeys (node + Chromium against the web build).
// Tests run in a zone away from UTC, so that local-time rules cannot pass by accident.
process.env.TZ = process.env.TZ || 'Europe/Istanbul';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@native-html/.*',
  '@noble',
  '@sentry/.*',
  'hls.js',
].join('|');

const nodeProject = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/test/resolver.js',
      testEnvironment: '<rootDir>/test/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: {
        // Bundle the renderer's TypeScript source, as Metro does on native, so a test sees
        // what a phone sees (its compiled lib/ hides the lost default styles).
        '^react-native-render-html$':
          '<rootDir>/node_modules/react-native-render-html/src/index.ts',
      },
    },
    {
      ...nodeProject,
      displayName: 'server',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
      ],
    },
    {
      ...nodeProject,
      displayName: 'browser',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    },
  ],
};
