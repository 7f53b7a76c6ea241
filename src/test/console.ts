import { onTestFinished, vi } from 'vitest';

/**
 * For a test that expects the code to log a failure: the console stays quiet (a green run prints no stack traces)
 * and the test gets the spy to check what was logged. The console comes back when the test ends.
 */
export function captureConsole(method: 'log' | 'warn' | 'error' = 'log') {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => {
    spy.mockRestore();
  });
  return spy;
}
