/** The body of every failure the results service answers. */
export interface ErrorBody {
  /** The HTTP status text, e.g. "Bad Request". */
  error: string;
  /** What was wrong with the request. */
  message: string;
}
