// Small pictures the demo data points at (badges, a mission banner, a product), served at /demo-media/.
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The label is centred across the circle by `text-anchor`; at font size 36 there is room for a
 * character or two.
 */
const badge = (color: string, label: string) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${color}"/><text x="48" y="60" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#fff">${label}</text>`,
  );

/**
 * The keys are the file names in `/demo-media/` addresses. The badge and banner names are also
 * written out in the demo badges and missions, so renaming a key here turns those pictures into
 * 404s. This table is looked up before `SURVEY_MEDIA`, so a name present in both would be served
 * from here.
 */
export const DEMO_MEDIA: Record<string, string> = {
  'badge-1.svg': badge('#2E7D32', '1'),
  'badge-2.svg': badge('#1565C0', '2'),
  'badge-3.svg': badge('#C62828', '3'),
  'mission-banner.svg': svg(
    720,
    324,
    '<rect width="720" height="324" fill="#1A385B"/><circle cx="600" cy="80" r="60" fill="#F2A900"/><rect y="240" width="720" height="84" fill="#2F5D8A"/>',
  ),
  'product.svg': svg(
    240,
    240,
    '<rect width="240" height="240" fill="#E3F2FD"/><rect x="80" y="30" width="80" height="180" rx="20" fill="#42A5F5"/><rect x="100" y="10" width="40" height="30" fill="#1E88E5"/>',
  ),
};

/**
 * `{c}` and `{l}` in the body are placeholders for the two colours; `replaceAll` is needed because
 * a drawing may use one twice, as the pear does with `{c}`.
 */
const fruit = (color: string, leaf: string, body: string) =>
  svg(
    120,
    80,
    `<rect width="120" height="80" fill="#FFF8E1"/>${body.replaceAll('{c}', color).replaceAll('{l}', leaf)}`,
  );

/**
 * SVG's y axis points down, so a curve whose control point has a smaller y than its ends (44
 * against 58) frowns, and one with a larger y (64 against 48) smiles.
 */
const face = (color: string, mouth: string) =>
  svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="${color}"/><circle cx="28" cy="32" r="5" fill="#1A385B"/><circle cx="52" cy="32" r="5" fill="#1A385B"/><path d="${mouth}" stroke="#1A385B" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );

/**
 * The two boards cover y 28 to 100 and 110 to 182. Items are drawn last so that they lie on top of
 * them.
 */
const shelf = (items: string) =>
  svg(
    360,
    200,
    `<rect width="360" height="200" fill="#ECEFF1"/><rect x="20" y="20" width="320" height="170" fill="#8D6E63"/>` +
      `<rect x="28" y="28" width="304" height="72" fill="#FAFAFA"/><rect x="28" y="110" width="304" height="72" fill="#FAFAFA"/>${items}`,
  );
/**
 * Boxes are 44 wide and start 58 apart, so five run from x 40 to 316, inside the board's right
 * edge at 332; a sixth would end at 374, outside the picture. Being 60 high, rows at y 34 and 116
 * fit their boards.
 */
const boxes = (colors: string[], y: number) =>
  colors.map((c, k) => `<rect x="${40 + k * 58}" y="${y}" width="44" height="60" rx="4" fill="${c}"/>`).join('');

/** Pictures of the every-type demo survey (choices, ratings, grids, information pages). */
export const SURVEY_MEDIA: Record<string, string> = {
  'apple.svg': fruit(
    '#E53935',
    '#43A047',
    '<circle cx="60" cy="44" r="26" fill="{c}"/><ellipse cx="68" cy="14" rx="9" ry="5" fill="{l}"/>',
  ),
  'pear.svg': fruit(
    '#C0CA33',
    '#43A047',
    '<circle cx="60" cy="52" r="22" fill="{c}"/><circle cx="60" cy="30" r="14" fill="{c}"/><ellipse cx="68" cy="12" rx="8" ry="4" fill="{l}"/>',
  ),
  'cherry.svg': fruit(
    '#AD1457',
    '#43A047',
    '<circle cx="44" cy="54" r="14" fill="{c}"/><circle cx="76" cy="54" r="14" fill="{c}"/><path d="M44 42 Q60 10 76 42" stroke="{l}" stroke-width="3" fill="none"/>',
  ),
  'banana.svg': fruit(
    '#FDD835',
    '#6D4C41',
    '<path d="M24 30 Q60 80 100 26 Q62 56 24 30Z" fill="{c}"/><rect x="96" y="20" width="6" height="10" fill="{l}"/>',
  ),
  'cup.svg': svg(
    84,
    66,
    '<rect width="84" height="66" fill="#EFEBE9"/><rect x="18" y="18" width="38" height="36" rx="4" fill="#6D4C41"/><path d="M56 26 h8 a8 8 0 0 1 0 16 h-8" stroke="#6D4C41" stroke-width="5" fill="none"/>',
  ),
  'glass.svg': svg(
    84,
    66,
    '<rect width="84" height="66" fill="#E1F5FE"/><path d="M26 10 h32 l-5 48 h-22 z" fill="#4FC3F7"/>',
  ),
  'shelf.svg': shelf(
    boxes(['#E53935', '#FDD835', '#43A047', '#1E88E5', '#8E24AA'], 34) +
      boxes(['#FB8C00', '#00ACC1', '#F4511E', '#7CB342', '#3949AB'], 116),
  ),
  'shelf-b.svg': shelf(boxes(['#E53935', '#FDD835'], 34) + boxes(['#00ACC1'], 116)),
  'star.svg': svg(
    80,
    80,
    '<path d="M40 4 L50 30 L78 30 L55 47 L64 75 L40 58 L16 75 L25 47 L2 30 L30 30 Z" fill="#F2A900"/>',
  ),
  'frown.svg': face('#EF9A9A', 'M26 58 Q40 44 54 58'),
  'neutral.svg': face('#FFE082', 'M26 54 L54 54'),
  'smile.svg': face('#A5D6A7', 'M26 48 Q40 64 54 48'),
};

/** Two seconds of a soft 440 Hz tone as 8-bit mono WAV: the audio of the information page. */
export function toneWav(seconds = 2, rate = 8000): Buffer {
  // One byte per sample, so this is both the sample count and the data size: 2 * 8000 = 16000.
  const n = seconds * rate;
  const out = Buffer.alloc(44 + n);
  out.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + n - 8 = 36 + n.
  out.writeUInt32LE(36 + n, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because there is one channel of one byte; a change
  // of format must also change this, the block size and the bit depth below.
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36);
  out.writeUInt32LE(n, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so the wave swings between 88 and 168 and
  // stays within a byte.
  for (let i = 0; i < n; i++) out[44 + i] = Math.round(128 + 40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}
