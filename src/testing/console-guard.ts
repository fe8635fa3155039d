/* eslint-disable no-console -- it records and checks the console */
import { format } from 'node:util';

// Tests only. A console.error or console.warn during a test fails it (an act() warning, an unregistered
// service, a crash the app swallowed): the jest setup checks after each test. A test that provokes a
// line on purpose names it with `expectConsoleLine`.

type Level = 'error' | 'warn';

interface Logged {
  level: Level;
  text: string;
  /** Where the line was logged from, for the failure message. */
  origin: string;
}

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

let logged: Logged[] = [];
let expected: Expected[] = [];

/** Replaces console.error and console.warn with recorders; once, from the jest setup. */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const origin = new Error().stack?.split('\n').slice(2, 8).join('\n') ?? '';
      logged.push({ level, text: format(...args), origin });
    };
  }
}

/**
 * The running test logs, at least once, a line at `level` matching `pattern`; such lines do not fail it,
 * and the test fails when none comes.
 */
export function expectConsoleLine(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

/** Empties the record for the next test and throws when the last one logged a line it did not expect. */
export function checkConsole(): void {
  const lines = logged;
  const wanted = expected;
  logged = [];
  expected = [];
  const unexpected = lines.filter((line) => {
    const match = wanted.find((e) => e.level === line.level && e.pattern.test(line.text));
    if (match) match.seen = true;
    return !match;
  });
  const problems = [
    ...unexpected.map((line) => `unexpected console.${line.level}: ${line.text}\n${line.origin}`),
    ...wanted
      .filter((e) => !e.seen)
      .map((e) => `expected a console.${e.level} matching ${String(e.pattern)}`),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}
