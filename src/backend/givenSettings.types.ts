/** The settings the host provides, unchecked; resolveSettings validates them. */
export type GivenSettings = () => unknown;
