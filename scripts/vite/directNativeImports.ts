import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { init, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

const FROM = 'react-native';

/** Export name -> module of react-native-web, read off its index (`import X from "./exports/…"`). */
function exportModules(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const index = require.resolve('react-native-web');
  const source = fs.readFileSync(index, 'utf8');
  const local = new Map<string, string>();
  for (const m of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) local.set(m[1], m[2]);
  const exported = new Map<string, string>();
  const list = /^export \{([^}]*)\};?$/m.exec(source)?.[1] ?? '';
  for (const item of list.split(',')) {
    const [name, alias = name] = item.trim().split(/\s+as\s+/);
    const file = local.get(name);
    if (file) exported.set(alias, path.join(path.dirname(index), file));
  }
  return exported;
}

/**
 * `import { View, Text } from 'react-native'` becomes one import per component's own module.
 * Through the package's index every component a later screen uses is reachable from the first
 * screen's scripts, so the bundler would put them all in the entry chunk; imported directly, each
 * lands beside the screens that use it. Imports it cannot map (a namespace, an unknown name) stay
 * as they are.
 */
export function directNativeImports(): Plugin {
  let modules: Map<string, string>;
  return {
    name: 'kavri-direct-native-imports',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      await init;
      modules = exportModules();
    },
    transform(code, id) {
      if (!code.includes(FROM) || id.includes('/react-native-web/') || !/\.[mc]?[jt]sx?$/.test(id.split('?')[0])) {
        return null;
      }
      let imports: ReturnType<typeof parse>[0];
      try {
        [imports] = parse(code);
      } catch {
        return null; // not plain module code: left to the bundler as written
      }
      let out = '';
      let last = 0;
      for (const imp of imports) {
        if (imp.n !== FROM || imp.d !== -1) continue;
        const statement = code.slice(imp.ss, imp.se);
        const named = /^import\s*\{([^}]*)\}\s*from\s*["']react-native["']\s*;?$/.exec(statement);
        if (!named) continue;
        const pairs = named[1]
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((s) => s.split(/\s+as\s+/));
        if (pairs.some(([name]) => !modules.has(name))) continue;
        const direct = pairs
          .map(([name, local = name]) => `import ${local} from ${JSON.stringify(modules.get(name))};`)
          .join(' ');
        out += code.slice(last, imp.ss) + direct;
        last = imp.se;
      }
      if (last === 0) return null;
      return { code: out + code.slice(last), map: null };
    },
  };
}
