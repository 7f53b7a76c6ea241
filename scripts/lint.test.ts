// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lintWorkers } from './lint.mjs';

const GIB = 2 ** 30;

describe('lint workers', () => {
  it.each([
    // This machine: 15 cores; 22.8 GiB free, 16 GiB where its control group is limited.
    [15, 22.8, 7],
    [15, 16, 5],
    [15, 12, 2],
    // Too little for two workers beside the other checks: one thread, the least memory.
    [15, 10, 'off'],
    [15, 4, 'off'],
    [15, 0, 'off'],
    // Few cores, much memory: the cores decide.
    [4, 64, 2],
    [2, 64, 'off'],
    [1, 64, 'off'],
    [64, 128, 32],
    [64, 40, 20],
    [64, 24, 10],
  ] as const)('%d cores, %d GiB free: %s', (cores, free, workers) => {
    expect(lintWorkers({ cores, freeBytes: free * GIB })).toBe(workers);
  });
});
