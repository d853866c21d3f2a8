import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      // Vant's components pull in their style sheets; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
