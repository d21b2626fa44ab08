import { GameData } from '../core/GameData';

/**
 * The address a thumbnail opens: the page and the campaign query of "thumb". The query begins
 * with "&", so it follows a "?" on a bare page; a page that holds a query already takes it as is,
 * since a second "?" would end up inside the value of the page's last key.
 */
export function thumbLink(page: string): string {
    const query = GameData.getSEOSuffix('thumb');
    return page.includes('?') ? page + query : `${page}?${query}`;
}
