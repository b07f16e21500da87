/** The about page's fixed values and its legal links. */

/** The version the settings row and the about page both show. */
export const APP_VERSION = 'v1.0.0';

export const LEGAL_PAGES = {
  terms: '/Terms-and-conditions',
  privacy: '/privacy-policy',
} as const;

/** A page under the website base address, however many slashes the base ends with. */
export function websitePage(base: string, page: string): string {
  return `${base.replace(/\/+$/, '')}${page}`;
}
