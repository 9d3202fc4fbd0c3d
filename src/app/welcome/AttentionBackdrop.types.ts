import type { ComponentType } from 'react';

/** What lies behind the welcome modal's content; each platform's twin draws its own. */
export type AttentionBackdropComponent = ComponentType<Record<string, never>>;
