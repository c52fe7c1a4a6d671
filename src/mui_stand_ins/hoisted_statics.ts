// Emotion's withTheme copies a wrapped component's own statics onto its wrapper through
// hoist-non-react-statics, a CommonJS package that no build can trim, with react-is beside it:
// this does the same copy in a few lines (the app itself never wraps a component so).
const reactOwn = new Set([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  // A function's own.
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

export default function hoistNonReactStatics<T extends object>(target: T, source: object): T {
  for (const key of [
    ...Object.getOwnPropertyNames(source),
    ...Object.getOwnPropertySymbols(source),
  ]) {
    if (typeof key === 'string' && reactOwn.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    try {
      if (descriptor) Object.defineProperty(target, key, descriptor);
    } catch {
      // A property the target cannot take is left out, as the package does.
    }
  }
  return target;
}
