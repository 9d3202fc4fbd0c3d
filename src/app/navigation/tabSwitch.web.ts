import type { TabSwitchOptions } from './tabSwitch.types';

// The landmark fades the tab in by CSS instead of the navigator's Animated fade (see landmarks.web.tsx).
export const TAB_SWITCH_OPTIONS: TabSwitchOptions = { animation: 'none' };
