/*
 * Gives the link role alone; the press handler goes unused here.
 */
import type { LinkRole } from './linkRole.types';

export const linkRole: LinkRole = () => ({ accessibilityRole: 'link' });
