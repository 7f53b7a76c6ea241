// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stageHeading } from './test.mjs';

describe('npm test: the heading of a stage', () => {
  // Each row is an exit code and a signal, one of them null. A code above 128 is read as 128 plus
  // a signal number: 137 gives 9, SIGKILL, and 130 gives 2, SIGINT.
  it.each([
    ['passed', 0, null, '===== lint: ok in 12 s'],
    ['failed', 1, null, '===== lint: failed (1) in 12 s'],
    ['killed, npm told by the signal itself', null, 'SIGKILL', '===== lint: ended by SIGKILL: memory may have run out'],
    ['killed under a shell, which exits with 128 + 9', 137, null, '===== lint: ended by SIGKILL: memory may have run'],
    ['ended by SIGTERM', null, 'SIGTERM', '===== lint: ended by SIGTERM in 12 s'],
    ['ended by SIGINT under a shell', 130, null, '===== lint: ended by SIGINT in 12 s'],
  ] as const)('%s', (_case, code, signal, heading) => {
    // A partial match, since the heading starts with a line break and the SIGKILL text runs on.
    expect(stageHeading('lint', code, signal, '12')).toContain(heading);
  });

  it('names no signal for an ordinary failure', () => {
    expect(stageHeading('typecheck', 2, null, '3')).not.toContain('SIG');
  });
});
