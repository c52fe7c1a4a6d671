// Stands in, at build time, for the use-sync-external-store shim in react-i18next (see
// vite.config.ts): the shim only hands over React's own hook where React has one, and React 19
// always has.
export { useSyncExternalStore } from 'react';
