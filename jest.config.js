// The date tests run west of UTC, where a calendar day parsed as UTC midnight shows the day before.
process.env.TZ = 'America/Santiago';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  clearMocks: true,
  // The @/ import alias of tsconfig.json (src/).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
