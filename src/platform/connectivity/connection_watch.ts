/**
 * Tells when a request's connection is established, where the platform can see it (Node);
 * browsers cannot, so there the REST client counts the whole wait as waiting for the answer.
 */
export interface ConnectionWatch {
  /** The HTTP client's `transport` for one request; calls onConnected once connected. */
  transportFor(onConnected: () => void): unknown;
}
