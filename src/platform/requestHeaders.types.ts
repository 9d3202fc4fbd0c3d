/** Drops the request headers the platform will not let the app set. */
export type RequestHeaderFilter = (headers: Record<string, string>) => Record<string, string>;
