// The stored values' names, also read by the page's start-up lines (vite.config.ts) in a
// browser, where they live in localStorage under the prefix.
export const webStoragePrefix = 'orba4u.';
export const refreshTokenKey = 'jwt_refresh_token';
