import { configDefaults, defineConfig } from 'vitest/config';

// The full art build rewrites resource/, which other tests read: it runs on its own first
// (vitest.art.config.ts), never alongside them.
export const ART_BUILD_TESTS = ['test/unit/art/build.test.ts'];

export default defineConfig({
    test: {
        environment: 'node',
        include: ['test/unit/**/*.test.ts'],
        exclude: [...configDefaults.exclude, ...ART_BUILD_TESTS],
        setupFiles: ['test/setup/nodeEnvironment.ts'],
    },
});
