import type { ReactElement, ReactNode } from 'react';

/** Holds the app's toast host: on the web page, a layer above every sheet and modal. */
export type ToastLayer = (props: { children: ReactNode }) => ReactElement;
