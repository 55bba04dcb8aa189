// The web build renders through react-dom, which ships no types of its own; the app uses this alone.
declare module 'react-dom' {
  /** Renders and commits the updates made in `work` before it returns. */
  export function flushSync<R>(work: () => R): R;
}
