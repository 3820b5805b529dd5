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
    skipWaiting: true,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    // Push events (app/public/push-sw.js, copied beside the worker by the build).
    importScripts: ['push-sw.js'],
  },
};
