import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'peers/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/integration/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
      // console lines of passing tests are expected failure paths; show them only for failures
      silent: 'passed-only',
      // the toolkit ships its styles as CSS files imported from its modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
