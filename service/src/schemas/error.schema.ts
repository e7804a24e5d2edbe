/**
 * Gives failures one body, an error and a message with nothing else, and maps each status a route
 * names to it.
 */
export const errorSchema = {
  type: 'object',
  description: 'What went wrong; every failure is answered in this form.',
  properties: {
    error: { type: 'string', description: 'The HTTP status text, e.g. "Bad Request".' },
    message: { type: 'string', description: 'What was wrong with the request.' },
  },
  required: ['error', 'message'],
  additionalProperties: false,
} as const;

/** Error answers for the given statuses, to spread into a route's `response`. */
export function errorAnswers<const S extends readonly number[]>(...statuses: S) {
  return Object.fromEntries(statuses.map((status) => [status, errorSchema])) as {
    /**
     * The cast keeps the literal keys: errorAnswers(400, 404) is typed with 400 and 404, not with
     * any string.
     */
    [K in S[number]]: typeof errorSchema;
  };
}
