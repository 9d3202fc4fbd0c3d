import type { TabSwitchOptions } from './tabSwitch.types';

// The navigator's fade and buttons, run by the native driver off the JavaScript thread.
export const TAB_SWITCH_OPTIONS: TabSwitchOptions = { animation: 'fade' };
