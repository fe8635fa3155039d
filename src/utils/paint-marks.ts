/**
 * Performance marks of start-up moments, read by the cold-start benchmark. Each is set once, when the
 * frame that shows it is laid out (a view's first layout), so it costs one call per cold start.
 */
export const PaintMark = {
  splashLogo: 'ariavox:splash-logo',
  startScreen: 'ariavox:start-screen',
} as const;

const marked = new Set<string>();

export function markPainted(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  // React Native's own runtime may lack the User Timing API.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
