import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Service calls and test control: never answered from a cache, never given the app page. */
export const NEVER_CACHED = [/^\/v[123]\//, /^\/__control\//];

/**
 * The service worker: precaches the built app so that it starts without a network, and serves
 * index.html to navigations. It has no runtime caching at all, so every other request (the
 * service, downloaded media, the speed test) goes to the network as if there were no worker.
 */
export const pwaOptions: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  injectRegister: false,
  registerType: 'autoUpdate',
  manifest: false,
  filename: 'sw.js',
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,gif,webp,woff,woff2,ttf,json}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: NEVER_CACHED,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    // Push events (app/platform/push/push-sw.js, emitted beside the worker by the build).
    importScripts: ['push-sw.js'],
  },
};
