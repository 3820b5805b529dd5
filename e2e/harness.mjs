/* global navigator */
// End-to-end helpers: the stand-in service (serving the built app) in its own process group,
// Debian's Chromium through playwright-core, a phone context and screenshots.
// Serves dist/ as it is: run `npx vite build` first (scripts/test.sh does); `buildApp` makes the
// builds a test needs beside it.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

/**
 * Starts the stand-in service on a free port, serving dist/ (or `distDir`), with its test control
 * routes unless `control` is false (as `npm start` runs it). Resolves once it listens.
 * The service runs in its own process group so stop() also ends anything it started.
 */
export async function startService({ distDir = path.join(root, 'dist'), env = {}, control = true } = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run \`npx vite build\` first`);
  }
  const args = ['--import', 'tsx', path.join(root, 'server', 'main.ts'), ...(control ? ['--test-control'] : [])];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: distDir, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const baseUrl = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 30_000);
    const onData = (chunk) => {
      output += chunk;
      const match = /(http:\/\/[^\s]+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`service exited (${code}) before listening:\n${output}`));
    });
  });
  child.stdout.on('data', (chunk) => process.env.SERVICE_LOG === '1' && process.stdout.write(chunk));

  async function stop() {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const killer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000);
    await exited;
    clearTimeout(killer);
  }

  return { baseUrl, stop, control: controlClient(baseUrl), output: () => output };
}

/** The service's test control: what it received, faults, reset. Calls other than reads are JSON. */
export function controlClient(baseUrl) {
  const call = async (method, route, body) => {
    const res = await fetch(new URL(route, baseUrl), {
      method,
      headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${method} ${route}: HTTP ${res.status}`);
    return res.json();
  };
  return {
    requests: (pathPart = '') => call('GET', `__control/requests?path=${encodeURIComponent(pathPart)}`),
    fault: (fault) => call('POST', '__control/faults', fault),
    clearFaults: () => call('DELETE', '__control/faults'),
    reset: () => call('POST', '__control/reset'),
    state: () => call('GET', '__control/state'),
    /** Records a push-like message; resolves with the event the app's push channel carries. */
    push: (message) => call('POST', '__control/push', message),
  };
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

/** Where the phone stands unless a test says otherwise. */
export const DEFAULT_POSITION = { latitude: 52.3702, longitude: 4.8952 };

/**
 * A phone-sized context; `options` adds to or overrides the phone settings (permissions,
 * geolocation...). The location is granted at DEFAULT_POSITION, beside any permissions given,
 * as the survey asks for it when it opens; `locationRefused: true` leaves it refused. Geocoding
 * calls go to the stand-in; `geocoding: false` leaves them unrouted, for timings: any route
 * makes playwright intercept every request, which turns the HTTP cache off.
 */
export async function newPhoneContext(browser, baseUrl, options = {}) {
  const { locationRefused = false, geocoding = true, ...rest } = options;
  const permissions = [...(rest.permissions ?? [])];
  if (!locationRefused && !permissions.includes('geolocation')) permissions.push('geolocation');
  const located = locationRefused ? {} : { geolocation: rest.geolocation ?? DEFAULT_POSITION };
  const context = await browser.newContext({ ...phone, baseURL: baseUrl, ...rest, ...located, permissions });
  strictOffline(context);
  if (geocoding) await routeGeocoding(context, baseUrl);
  return context;
}

/**
 * Makes `context.setOffline` hold for every page as a phone's offline would. Some Chromium
 * versions (150) let a page opened or reloaded while the context is offline report
 * navigator.onLine === true although every request fails: each page's own devtools network
 * conditions are set too, and set again after each of its navigations while offline.
 */
function strictOffline(context) {
  let offline = false;
  const sessions = new Map();
  const sessionOf = (page) => {
    if (!sessions.has(page))
      sessions.set(
        page,
        context
          .newCDPSession(page)
          .then(async (session) => {
            await session.send('Network.enable');
            return session;
          })
          .catch(() => null),
      );
    return sessions.get(page);
  };
  const apply = async (page) => {
    const session = await sessionOf(page);
    await session
      ?.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
      .catch(() => {});
  };
  context.on('page', (page) => {
    page.on('framenavigated', (frame) => {
      if (offline && frame === page.mainFrame()) void apply(page);
    });
    page.on('close', () => sessions.delete(page));
    if (offline) void apply(page);
  });
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value) => {
    offline = value;
    await setOffline(value);
    await Promise.all(context.pages().map(apply));
  };
}

/** The public geocoding service's calls go to the stand-in's `/geocode/json`: no test leaves the machine. */
export async function routeGeocoding(context, baseUrl) {
  await context.route('https://maps.googleapis.com/**', async (route) => {
    const search = new URL(route.request().url()).search;
    try {
      const reply = await fetch(new URL(`geocode/json${search}`, baseUrl));
      await route.fulfill({
        status: reply.status,
        body: await reply.text(),
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      });
    } catch {
      await route.abort().catch(() => {});
    }
  });
}

/** Waits until the app's service worker controls the page (it has precached the app). */
export async function waitForServiceWorker(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Saves a full-viewport screenshot as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Builds the app with the given build settings (KAVRI_* values) into `outDir` (by default a new
 * temporary folder), for the tests of a setting that the usual build leaves empty or of another
 * release. Returns the folder.
 */
export function buildApp(settings, { outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-build-')) } = {}) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...process.env, ...settings }, stdio: 'inherit' },
  );
  return outDir;
}

/**
 * Everything a test file usually needs: the service, a browser and a phone context.
 * `buildSettings` serves a build of its own with those settings instead of dist/ (removed at
 * stop), `distDir` a folder the test keeps itself.
 * Call from before(); pass the result's stop to after().
 */
export async function startHarness({
  contextOptions = {},
  browserArgs = [],
  serviceEnv = {},
  buildSettings,
  distDir: servedDir,
} = {}) {
  const built = buildSettings ? buildApp(buildSettings) : undefined;
  const dropBuild = () => built && fs.rmSync(built, { recursive: true, force: true });
  let service;
  try {
    service = await startService({ env: serviceEnv, distDir: built ?? servedDir });
  } catch (error) {
    dropBuild();
    throw error;
  }
  let browser;
  try {
    browser = await launchBrowser(browserArgs);
    const errors = [];
    const newContext = async (options = {}, into = errors) => {
      const context = await newPhoneContext(browser, service.baseUrl, options);
      context.on('weberror', (e) => into.push(String(e.error())));
      return context;
    };
    const context = await newContext(contextOptions);
    return {
      ...service,
      browser,
      context,
      /** Uncaught errors seen in the app's pages. */
      pageErrors: errors,
      /**
       * A further phone context (its own device storage), newPhoneContext's `options`; its
       * uncaught errors go to pageErrors, or to `into` for a test that checks its own.
       */
      newContext,
      async stop() {
        await browser.close().catch(() => {});
        await service.stop();
        dropBuild();
      },
    };
  } catch (error) {
    await browser?.close().catch(() => {});
    await service.stop();
    dropBuild();
    throw error;
  }
}

/**
 * Lets a test drive the app's stack navigator from outside: records React's committed roots
 * through the devtools hook (installed before the app loads), then finds the navigation handle
 * the stack hands to the screen on top. Call before page.goto().
 */
export async function installNavigationProbe(page) {
  await page.addInitScript(() => {
    const roots = new Set();
    globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: (_id, root) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    };
    globalThis.__e2eNavigation = () => {
      // Depth-first over every committed fiber; the last screen props found belong to the top route.
      let found = null;
      for (const root of roots) {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          if (!fiber) continue;
          const props = fiber.memoizedProps;
          if (props && props.navigation && props.route && typeof props.navigation.navigate === 'function') {
            found = props.navigation;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return found;
    };
  });
}

/** Opens `name` the way the app's own navigation does (returns to it when it is on the stack). */
export async function navigate(page, name, params) {
  const ok = await page.evaluate(
    ([routeName, routeParams]) => {
      const navigation = globalThis.__e2eNavigation?.();
      if (!navigation) return false;
      navigation.navigate(routeName, routeParams, { pop: true, merge: true });
      return true;
    },
    [name, params],
  );
  if (!ok) throw new Error('no navigation handle found: was installNavigationProbe(page) called before goto?');
}

/** The name of the route whose screen is focused. */
export async function currentRoute(page) {
  return page.evaluate(() => {
    const navigation = globalThis.__e2eNavigation?.();
    const state = navigation?.getState?.();
    return state ? state.routes[state.index].name : null;
  });
}

/** Waits until the focused route is `name` (needs installNavigationProbe). */
export async function waitForRoute(page, name, timeout = 15_000) {
  await page.waitForFunction(
    (routeName) => {
      const state = globalThis.__e2eNavigation?.()?.getState?.();
      return state ? state.routes[state.index].name === routeName : false;
    },
    name,
    { timeout },
  );
}
