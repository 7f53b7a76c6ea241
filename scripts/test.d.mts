/**
 * Types the heading formatter of the plain JavaScript runner for TypeScript callers.
 */
export function stageHeading(
  script: string,
  code: number | null,
  signal: NodeJS.Signals | null,
  seconds: string,
): string;
