/** Chooses how to encode an answer from the client's Accept-Encoding header. */

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Brotli when accepted, else gzip when accepted, else the plain bytes. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  if (!acceptEncoding) return 'identity';
  let gzip = false;
  let star = false;
  const refused = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [token = '', ...params] = part.trim().split(';');
    const coding = token.trim();
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (quality !== undefined && Number(quality.slice(2)) === 0) {
      refused.add(coding);
      continue;
    }
    if (coding === 'br') return 'br';
    if (coding === 'gzip' || coding === 'x-gzip') gzip = true;
    if (coding === '*') star = true;
  }
  if (gzip && !refused.has('gzip')) return 'gzip';
  if (star && !refused.has('br')) return 'br';
  if (star && !refused.has('gzip')) return 'gzip';
  return 'identity';
}
