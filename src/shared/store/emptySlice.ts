export type EmptySlice = Record<string, never>;

/** The reducer of a slice that no action changes. */
export const emptySlice = (state: EmptySlice = {}): EmptySlice => state;
