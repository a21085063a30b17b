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
  // ES modules only, under the HTML renderer.
  'stringify-entities',
  'character-entities-.*',
  '@noble',
  '@sentry/.*',
  'hls.js',
].join('|');

const nodeProject = {
  // The app's `@/` alias for src/ (tsconfig paths).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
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
        // The `@/` alias for src/, as tsconfig's paths and Metro read it.
        '^@/(.*)$': '<rootDir>/src/$1',
        // The HTML renderer's TypeScript source, as Metro bundles it on native (its
        // "react-native" entry), so a test sees what a phone sees, not the compiled lib/.
        '^@native-html/render$': '<rootDir>/node_modules/@native-html/render/src/index.ts',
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
