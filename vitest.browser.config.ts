import { defineConfig } from 'vitest/config';

// Browser tests drive Debian's chromium against the production build served on loopback.
export default defineConfig({
    test: {
        environment: 'node',
        include: ['test/browser/**/*.test.ts'],
        globalSetup: ['test/browser/support/globalSetup.ts'],
        testTimeout: 90_000,
        hookTimeout: 90_000,
        fileParallelism: false,
    },
});
