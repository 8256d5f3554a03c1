// The "dev" analytics provider of the jest build writes console lines; this collects them
// (and keeps them out of the test output) so tests can read what was reported.

let lines: string[] = [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Starts collecting for the current test; jest's `restoreAllMocks` or `stop` ends it. */
export function collectAnalytics() {
  lines = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const line = args
      .filter((arg) => arg !== '')
      .map(text)
      .join(' ');
    if (line.startsWith('[analytics]')) lines.push(line.slice('[analytics] '.length));
  });
  return {
    /** The reports since collecting began, e.g. "login {\"method\":\"email\"}", "user: 42", "user cleared". */
    get lines(): readonly string[] {
      return lines;
    },
    stop: () => spy.mockRestore(),
  };
}
