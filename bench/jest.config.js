// The view benchmarks run under Jest: the views need React Native's test renderer and mocks.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  reporters: ['default'],
};
