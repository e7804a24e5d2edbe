// Which stored form of a built file answers a request: brotli, gzip or the plain file.

/** Encodings the build stores beside a file, best first, with the suffix of their copy. */
export const STORED_ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** File types worth compressing; images and fonts are compressed already. */
export const COMPRESSIBLE_EXTENSIONS = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * The encodings an Accept-Encoding header allows, each with its weight; `*` stands for every
 * encoding not named, and a weight of 0 refuses.
 */
export function acceptedWeights(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    if (!token) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/**
 * The stored encoding to send for a request, or null for the plain file: the best one the client
 * accepts among those stored (`available`: encoding names), ties going to the build's order.
 */
export function chooseEncoding(acceptEncoding, available) {
  const weights = acceptedWeights(acceptEncoding);
  let chosen = null;
  let chosenWeight = 0;
  for (const { name } of STORED_ENCODINGS) {
    if (!available.has(name)) continue;
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > chosenWeight) {
      chosen = name;
      chosenWeight = weight;
    }
  }
  return chosen;
}
