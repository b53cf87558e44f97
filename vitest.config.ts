import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'peers/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/integration/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
      // a test's first import of a toolkit module is transformed then and there: on a loaded
      // machine that alone can take longer than the default 5 s, with nothing wrong
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // console lines of passing tests are expected failure paths; show them only for failures
      silent: 'passed-only',
      // the toolkit ships its styles as CSS files imported from its modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
