// What turns a captured failure into an event to send: the stack reader and the scrubber. The browser loads this
// module only when its first event goes out.
import type { CrashEvent } from './types';

export { scrubValue } from './scrub';

interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

const FRAME_RE = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s@]+?):(\d+):(\d+)\)?\s*$/;

function parseStack(stack: unknown): StackFrame[] {
  if (typeof stack !== 'string') return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n').slice(0, 50)) {
    const m = FRAME_RE.exec(line);
    if (!m) continue;
    const fn = m[1] ?? m[2];
    frames.push({
      function: fn === undefined || fn === '' ? undefined : fn,
      filename: m[3],
      lineno: Number(m[4]),
      colno: Number(m[5]),
    });
  }
  // The service lists the oldest call first.
  return frames.reverse();
}

/** The exception part of an event for anything that was thrown. */
export function exceptionOf(error: unknown): NonNullable<CrashEvent['exception']> {
  if (error instanceof Error) {
    return {
      values: [{ type: error.name || 'Error', value: error.message, stacktrace: { frames: parseStack(error.stack) } }],
    };
  }
  let value: string;
  try {
    value = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    value = String(error);
  }
  return { values: [{ type: 'Error', value }] };
}
