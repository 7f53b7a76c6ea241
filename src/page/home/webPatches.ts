// The phones tell their layout natively: nothing to patch.
export {};
