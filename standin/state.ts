// In-memory state for one run of the stand-in; `reset()` returns it to the fixtures.
export interface StandinState {
  reset(): void;
}

export function createState(): StandinState {
  const state: StandinState = {
    reset() {
      // Nothing kept yet beyond the fixtures.
    },
  };
  return state;
}
