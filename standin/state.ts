// In-memory state for one run of the stand-in. Each feature keeps its own slice, created from its fixtures on first
// use; `reset()` drops every slice so the next use starts from the fixtures again.
export interface StandinState {
  slice<T>(name: string, init: () => T): T;
  reset(): void;
}

export function createState(): StandinState {
  const slices = new Map<string, unknown>();
  return {
    slice<T>(name: string, init: () => T): T {
      if (!slices.has(name)) slices.set(name, init());
      return slices.get(name) as T;
    },
    reset() {
      slices.clear();
    },
  };
}
