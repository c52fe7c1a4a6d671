// The stored values' names, also read by the page's start-up lines (scripts/preload_plugins.ts,
// scripts/login_frame.ts) in a browser, where they live in localStorage (the session in the
// tab's sessionStorage) under the prefix.
export const webStoragePrefix = 'orba4u.';
export const refreshTokenKey = 'jwt_refresh_token';
export const usernameKey = 'username';
export const isCheckKey = 'is_check';
// The look the worker chose on this phone (the first screens draw in it).
export const appearanceKey = 'appearance';
// The language the worker chose on this phone ("system": the phone's own); the page's first
// lines read it too, so that the start-up view and the login form come in it.
export const languageKey = 'language';
