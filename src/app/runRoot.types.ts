import type { ComponentType } from 'react';

/** Starts the registered root where the platform does not start it by itself. */
export type RunRoot = (name: string, component: ComponentType) => void;
