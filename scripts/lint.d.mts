/**
 * Gives TypeScript callers the signature of the plain JavaScript `lintWorkers`.
 */
export function lintWorkers(machine: { cores: number; freeBytes: number }): number | 'off';
