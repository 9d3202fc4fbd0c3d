import type { Landmark } from './landmarks.types';

// The phones' screen readers move by the elements' own roles: nothing to add around them.
export const TabBarLandmark: Landmark = ({ children }) => <>{children}</>;

export const ScreenLandmark: Landmark = ({ children }) => <>{children}</>;
