/*
 * Runs the tests in ART_BUILD_TESTS by themselves, allowing one minute per test and two per hook.
 */
import { defineConfig } from 'vitest/config';
import { ART_BUILD_TESTS } from './vitest.config';

export default defineConfig({
    test: {
        environment: 'node',
        include: ART_BUILD_TESTS,
        setupFiles: ['test/setup/nodeEnvironment.ts'],
        testTimeout: 60_000,
        hookTimeout: 120_000,
    },
});
