import type { Landmark, TabLandmark } from './landmarks.types';

// The phones' screen readers move by the elements' own roles: nothing to add around them.
export const TabBarLandmark: Landmark = ({ children }) => <>{children}</>;

// A phone's tab navigator detaches the tabs left behind by itself.
export const ScreenLandmark: TabLandmark = ({ children }) => <>{children}</>;
