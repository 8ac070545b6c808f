interface Expected {
  level: 'error' | 'warn';
  pattern: RegExp;
  calls: string[];
}

/**
 * Claims the console calls this test expects (jest.after-env.js fails a test on any other): those at
 * `level` whose text matches `pattern` stay out of the log, and the test fails if none came.
 * Returns their texts, as they come.
 */
export function expectConsole(level: Expected['level'], pattern: RegExp): string[] {
  const guard = (globalThis as Record<symbol, { expected: Expected[] } | undefined>)[
    Symbol.for('velmor.consoleGuard')
  ];
  if (!guard) throw new Error('expectConsole needs the console guard of jest.after-env.js');
  const expected: Expected = { level, pattern, calls: [] };
  guard.expected.push(expected);
  return expected.calls;
}
