/**
 * The app's one sink for debug lines. Plain lines, no levels. Tests read them through
 * `debugLogLines` instead of spying on the console.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

let sink: Sink = consoleSink;
const recorded: string[] = [];
let recording = false;

export function debugLog(line: string): void {
  if (recording) recorded.push(line);
  sink(line);
}

/** The text form of anything thrown: a thrown text stays as it is. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Test hook: from now on keep lines in memory (cleared) instead of writing them to the console. */
export function recordDebugLog(): void {
  recorded.length = 0;
  recording = true;
  sink = () => undefined;
}

/** The lines written since the last `recordDebugLog`. */
export function debugLogLines(): readonly string[] {
  return recorded;
}
