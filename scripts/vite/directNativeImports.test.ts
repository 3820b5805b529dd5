// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { directNativeImports } from './directNativeImports';

/**
 * Awaits `buildStart` before handing out `transform`, because that hook initialises the lexer and
 * fills the export map `transform` reads. The default id ends in `.js` to pass the extension
 * filter; null means the module was left alone.
 */
async function transformer() {
  const plugin = directNativeImports();
  await (plugin.buildStart as () => Promise<void>)();
  return (code: string, id = '/app/screen.js') =>
    (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id)?.code ?? null;
}

describe('directNativeImports', () => {
  test('each named import goes to its own module, aliases kept, the rest of the file untouched', async () => {
    const transform = await transformer();
    const out = transform(
      'import React from \'react\';\nimport { View, ScrollView as Scroller, Animated } from "react-native";\nexport const a = View;',
    );
    expect(out).toMatch(/^import React from 'react';\n/);
    // Paths are looked up by exported name while the binding keeps the alias, so `ScrollView as
    // Scroller` imports `Scroller` from the ScrollView module.
    expect(out).toMatch(/import View from "[^"]*react-native-web\/dist\/exports\/View\/index\.js";/);
    expect(out).toMatch(/import Scroller from "[^"]*\/exports\/ScrollView\/index\.js";/);
    expect(out).toMatch(/import Animated from "[^"]*\/exports\/Animated\/index\.js";/);
    expect(out).toMatch(/\nexport const a = View;$/);
    // The quotes matter: the rewritten paths contain `react-native-web`, which the bare name would
    // match.
    expect(out).not.toContain('"react-native"');
  });

  // One unmapped name leaves its whole statement alone, so `View` isn't split off from
  // `TurboModuleRegistry`.
  test.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['a name the package does not export', "import { View, TurboModuleRegistry } from 'react-native';"],
    ['a dynamic import', "const rn = import('react-native');"],
    ['another package', "import { View } from 'react-native-svg';"],
  ])('%s stays as written', async (_case, code) => {
    const transform = await transformer();
    expect(transform(code)).toBeNull();
  });
});
