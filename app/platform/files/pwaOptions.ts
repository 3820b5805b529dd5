import type { VitePWAOptions } from 'vite-plugin-pwa';

/**
 * Service calls, test control and the terms page (the stand-in serves it on the app's origin):
 * never answered from a cache, never given the app page.
 */
export const NEVER_CACHED = [/^\/v[123]\//, /^\/__control\//, /^\/TermsConditions\.php/];

/**
 * The service worker: precaches the built app so that it starts without a network, and serves
 * index.html to navigations. It has no runtime caching at all, so every other request (the
 * service, downloaded media, the speed test) goes to the network as if there were no worker.
 *
 * A newer worker waits while any tab of the version before it is open: it would drop that
 * version's files from the cache, which an open tab still loads its screens from, and its tabs
 * would run beside the old ones on the same storage. A tab that starts alone lets it take over
 * (`update-sw.js`).
 */
export const pwaOptions: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  injectRegister: false,
  registerType: 'autoUpdate',
  // What a browser needs to install the app: names, icons, portrait, the theme's dark blue.
  manifest: {
    name: 'Kavri field research',
    short_name: 'Kavri',
    description: 'Missions and surveys for field research, online or offline.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#1A385B',
    background_color: '#1A385B',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  filename: 'sw.js',
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,gif,webp,woff,woff2,ttf,json,webmanifest}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: NEVER_CACHED,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    // Push events and the take-over of a waiting worker (app/public/, copied beside the worker).
    importScripts: ['push-sw.js', 'update-sw.js'],
  },
};
