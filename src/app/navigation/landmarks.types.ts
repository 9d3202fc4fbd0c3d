import type { ReactElement, ReactNode } from 'react';

/** Marks what it wraps as one landmark of the web page; the phones have no landmarks and get it as it is. */
export type Landmark = (props: { children: ReactNode }) => ReactElement;

/**
 * Where a tab's screens are: `shown` (as the app opens on it), `entering` (shown, fading in after a switch
 * to it), `leaving` (under the tab that fades in) and `away` once that fade is over.
 */
export type TabPhase = 'shown' | 'entering' | 'leaving' | 'away';

/**
 * A tab's screens with their header. Away, the web leaves the tab's content out of layout and painting,
 * and it keeps its state and its last layout.
 */
export type TabLandmark = (props: { children: ReactNode; phase: TabPhase }) => ReactElement;
