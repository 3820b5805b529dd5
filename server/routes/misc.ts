/*
 * Answers calls that keep no state between requests: the language list, translation texts, the
 * announced app version and the demo barcode lookup. Translations and the version are read from
 * the app's own files on each request, so an edited file shows up without a restart. A page name
 * passes through translationPage, whose null becomes a 404, while a thrown read or parse error
 * becomes a 500. Only the barcode lookup asks for a member.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../app';
import { LANGUAGES } from '../demo/members';
import { demoProducts } from '../demo/products';
import { requireMember, send } from '../envelope';

/**
 * Two folders up from this module is the project root, so the data files are found whatever the
 * working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const translationsDir = path.join(root, 'app', 'foundation', 'translations', 'data');
/**
 * Names outside this set are refused before a data file is opened.
 */
const PAGES = new Set(['signin', 'signup', 'profile', 'home_mission', 'survey', 'common_text']);

/** The version the service announces: the app's own unless SERVICE_APP_VERSION says otherwise. */
function announcedVersion(): string {
  // The check is against undefined, so a variable set to an empty string is announced as it is.
  if (process.env.SERVICE_APP_VERSION !== undefined) return process.env.SERVICE_APP_VERSION;
  try {
    return String(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version ?? '');
  } catch {
    // A package.json that cannot be read or parsed gives an empty version, and the version calls
    // still reply with status 200.
    return '';
  }
}

/** One translation page, language by language, from the app's own data files. */
function translationPage(page: string): Record<string, unknown> | null {
  if (!PAGES.has(page)) return null;
  const table: Record<string, unknown> = {};
  for (const language of LANGUAGES) {
    const file = path.join(translationsDir, `${language}.json`);
    // A language without a file is skipped, but a file with broken JSON throws and reaches the
    // caller's catch.
    if (!fs.existsSync(file)) continue;
    const tables = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    if (tables[page]) table[language] = tables[page];
  }
  // A listed page that no language file contains ends in null, just like an unknown name.
  return Object.keys(table).length > 0 ? table : null;
}

/** Languages, translation pages, the version check and the barcode lookup. */
export const registerMiscRoutes: RouteModule = ({ v1 }, ctx) => {
  v1.get('/languages', (_req, res) => send(res, 200, 'Success', { data: LANGUAGES }));

  v1.get('/translation', (req, res) => {
    const page = typeof req.query.page === 'string' ? req.query.page : '';
    let data: Record<string, unknown> | null = null;
    try {
      data = translationPage(page);
    } catch (error) {
      console.error('[service] translation data unreadable:', error);
      return send(res, 500, 'Translation data unreadable', {}, 500);
    }
    if (!data) return send(res, 404, `No translation page "${page}"`, {}, 404);
    send(res, 200, 'Success', { data });
  });

  for (const platform of ['ios', 'android']) {
    v1.get(`/${platform}_version`, (_req, res) => send(res, 200, 'Success', { version: announcedVersion() }));
  }

  // Callers judge this one by the HTTP status alone.
  v1.get('/barcodelookup', requireMember(ctx), (req, res) => {
    const code = typeof req.query.barcode === 'string' ? req.query.barcode : '';
    const products = demoProducts(`${req.protocol}://${req.get('host')}`);
    // Object.hasOwn keeps a code such as "constructor" from finding a member that plain objects
    // inherit.
    const product = Object.hasOwn(products, code) ? products[code] : undefined;
    if (!product) return send(res, 404, 'Product not found', { products: [] }, 404);
    send(res, 200, 'Success', { products: [product] });
  });
};
