import { buildUrl } from '../../foundation/api/buildUrl';
import type { HttpClient } from '../../platform/http/types';

export interface ProductFound {
  productName: string;
  description: string;
  /** The first picture's address; "" when none. */
  image: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The product of a lookup reply: the first product and its first picture; empty texts for what is missing. */
export function productOf(body: unknown): ProductFound {
  const products = (body as { products?: unknown } | null)?.products;
  const first = Array.isArray(products) ? (products[0] as Record<string, unknown> | undefined) : undefined;
  const images = first?.images;
  return {
    productName: text(first?.product_name),
    description: text(first?.description),
    image: Array.isArray(images) ? text(images[0]) : '',
  };
}

export interface LookupRequest {
  http: HttpClient;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

/**
 * GET barcodelookup with the code percent-encoded as a query value. A reply counts only with the
 * HTTP status 200; anything else (other statuses, no reply, the time limit) finds nothing.
 */
export async function lookUpProduct(req: LookupRequest, code: string): Promise<ProductFound | null> {
  try {
    const outcome = await req.http.request({
      method: 'GET',
      url: buildUrl(req.baseUrl, req.path, code),
      headers: req.headers,
      timeoutMs: req.timeoutMs,
    });
    return outcome.kind === 'reply' && outcome.status === 200 ? productOf(outcome.body) : null;
  } catch {
    return null;
  }
}
