import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './app/platform/files/pwaOptions';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: 'app',
  publicDir: false,
  envDir: '..',
  envPrefix: 'KAVRI_',
  plugins: [VitePWA(pwaOptions)],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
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
    rolldownOptions: { shimMissingExports: true, checks: { moduleLevelDirective: false } },
  },
}));
