import type { ReactElement, ReactNode } from 'react';

/** Marks what it wraps as one landmark of the web page; the phones have no landmarks and get it as it is. */
export type Landmark = (props: { children: ReactNode }) => ReactElement;
