/** Where the API client finds the access token for its authorised calls. */
export interface TokenSource {
  readToken(): Promise<string | undefined>;
}

/**
 * The store the app gives the API client at start-up, the one its session keeps the tokens in
 * (a module of its own, so that the first screen's script need not hold the client).
 */
export const apiTokens: { source: TokenSource | undefined } = { source: undefined };
