// Small pictures the demo data points at (badges, a mission banner, a product), served at /demo-media/.
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const badge = (color: string, label: string) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${color}"/><text x="48" y="60" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#fff">${label}</text>`,
  );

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
