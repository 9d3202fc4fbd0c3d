import type { ReactElement, ReactNode } from 'react';

/** Marks what it wraps as one landmark of the web page; the phones have no landmarks and get it as it is. */
export type Landmark = (props: { children: ReactNode }) => ReactElement;

/**
 * A tab's screens with their header. `shown` is false once a tab left behind has faded out: the web then
 * leaves its content out of layout and painting, and it keeps its state and its last layout.
 */
export type TabLandmark = (props: { children: ReactNode; shown: boolean }) => ReactElement;
