/*
 * Hands the headers back unchanged, so no name is filtered on native.
 */
import type { RequestHeaderFilter } from './requestHeaders.types';

export const filterRequestHeaders: RequestHeaderFilter = (headers) => headers;
