/*
 * Layers test settings over the app's Vite config, so tests share its aliases and extension order.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * mergeConfig rejects functions, so viteConfig is called first; root '.' then replaces 'app',
 * letting the include globs reach server, bench and scripts.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
      restoreMocks: true,
    },
  }),
);
