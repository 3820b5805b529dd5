// Products the stand-in's barcode lookup knows, by code.
export function demoProducts(
  origin: string,
): Record<string, { product_name: string; description: string; images: string[] }> {
  // Codes are string keys because a numeric one would drop the leading zero of '012345678905'. A
  // code not listed gives undefined despite the Record type, and images can be an empty list, as
  // for 96385074.
  return {
    '5901234123457': {
      product_name: 'Sparkling water 500 ml',
      description: 'Natural mineral water with added carbon dioxide.',
      images: [`${origin}/demo-media/product.svg`],
    },
    '96385074': { product_name: 'Oat biscuits', description: 'Wholegrain oat biscuits, 200 g.', images: [] },
    '012345678905': {
      product_name: 'Notebook A5',
      description: 'Ruled notebook with 80 sheets.',
      images: [`${origin}/demo-media/product.svg`],
    },
  };
}
