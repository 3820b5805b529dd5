import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './app/platform/files/pwaOptions';
import pkg from './package.json' with { type: 'json' };
import { directNativeImports } from './scripts/vite/directNativeImports';
import { precompress } from './scripts/vite/precompress';
import { termsFramePolicy } from './scripts/vite/termsFramePolicy';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, '.', 'KAVRI_');
  return {
    root: 'app',
    // Served as they are: the installed app's icons and the service worker's push handlers.
    publicDir: 'public',
    envDir: '..',
    envPrefix: 'KAVRI_',
    plugins: [directNativeImports(), termsFramePolicy(env.KAVRI_TERMS_URL), VitePWA(pwaOptions), precompress()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      // The version the service's version check compares with; the package version unless set.
      'import.meta.env.KAVRI_APP_VERSION': JSON.stringify(env.KAVRI_APP_VERSION || pkg.version),
    },
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: '@react-native/assets-registry/registry', replacement: 'react-native-web/asset-registry' },
      ],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, shimMissingExports: true },
    },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      // Pictures stay files (cached by the service worker) instead of base64 inside the scripts.
      assetsInlineLimit: 0,
      rolldownOptions: { shimMissingExports: true, checks: { moduleLevelDirective: false } },
    },
  };
});
