// The render-count harness runs as jest's component project does (jest-expo, the platform's recording
// fakes), over the files of this folder only.
const { join } = require('node:path');
const base = require('../../jest.config.js');
const components = base.projects.find((project) => project.displayName === 'components');

module.exports = {
  rootDir: join(__dirname, '..', '..'),
  testTimeout: 120_000,
  projects: [
    {
      ...components,
      rootDir: join(__dirname, '..', '..'),
      displayName: 'render counts',
      testMatch: ['<rootDir>/bench/render-counts/*.harness.tsx'],
    },
  ],
};
