// Two projects: plain Node for logic, services and the local game server (*.test.ts),
// jest-expo for components and screens (*.test.tsx).
// Packages published only as ES modules; jest must compile them like our own code.
const esmOnly = 'htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities';
const expoPreset = require('jest-expo/jest-preset');
// The bundler splits the app at `import()`; jest runs it as a plain require, a turn later.
const dynamicImport = '@babel/plugin-transform-dynamic-import';
const [expoBabelJest, expoBabelOptions] = expoPreset.transform['\\.[jt]sx?$'];

const shared = {
  moduleNameMapper: {
    // Tests always get the recording fake of a platform capability.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@server/(.*)$': '<rootDir>/server/$1',
  },
};

module.exports = {
  // Component tests render whole screens; on a loaded machine the first render alone can take seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], plugins: [dynamicImport] }],
      },
      // Build settings (process.env.EXPO_PUBLIC_*) compile to a small ES module of expo's.
      transformIgnorePatterns: [`/node_modules/(?!expo/virtual/|${esmOnly})`],
      moduleNameMapper: {
        // Managers reach the root navigator's ref, which plain Node cannot load.
        '^@react-navigation/native$': '<rootDir>/jest.navigation-stub.js',
        ...shared.moduleNameMapper,
      },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': [expoBabelJest, { ...expoBabelOptions, plugins: [dynamicImport] }],
      },
      transformIgnorePatterns: [
        ...expoPreset.transformIgnorePatterns.map((p) =>
          p.startsWith('/node_modules/(?!(') ? p.replace('(?!(', `(?!(${esmOnly}|`) : p,
        ),
      ],
      moduleNameMapper: {
        // The screens render in StrictMode, where React Native's native-driver view lookup is deprecated:
        // the tests animate as the web build does.
        '^(\\./|@/components/kit/)ax-motion$': '<rootDir>/src/components/kit/ax-motion.web.ts',
        ...shared.moduleNameMapper,
      },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.components.ts'],
    },
  ],
};
