import { FREE_THUMB_PAGE, PORTAL_HOME } from '../../launcher/addresses';
import type { TouchEvent } from '../engine/TouchEvent';
import type { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { AdManager } from './AdManager';
import { Listener } from './Listener';
import { PlatformWord } from './PlatformWord';

/** Where a link was clicked; it ends every link's campaign query. */
export const MEDIUM_WORDS = ['preloader', 'preload', 'start', 'inGame', 'endGame', 'ingame', 'logo', 'thumb'] as const;
export type MediumWord = (typeof MEDIUM_WORDS)[number];

/** A tap handler that ignores its event. */
export type LinkHandler = (event?: TouchEvent) => void;

/** State the whole game shares, as static members. */
export class GameData {
    static readonly TITLE = 'Lumiveil';
    /** Start of every link built here; the campaign query that follows begins with "&". */
    static readonly baseLink = `${PORTAL_HOME}/?`;
    /** The transitions tell "TransitionMiddle" and "TransitionComplete" here. */
    static readonly transitionListener = new Listener();
    /** The layout items of the persistent overlay, once the shell has made them. */
    static logoItem: AutoResizeItem | null = null;
    static musicItem: AutoResizeItem | null = null;
    static screenShot: unknown[] = [];
    private static readonly _values = new Map<string, unknown>();

    /** The art variant word that replaces "#platform#"; unset until `init`. */
    static get platform(): string | undefined {
        return PlatformWord.word;
    }

    static set platform(word: string | undefined) {
        PlatformWord.word = word;
    }
    static inited = false;
    static ConstUnlockArr: number[] = [];

    static init(): void {
        if (GameData.inited) return;
        GameData.inited = true;
        GameData.ConstUnlockArr = new Array<number>(111).fill(0);
        GameData.platform = 'mobile';
    }

    /** A group name or texture key with its first "#platform#" replaced by the platform word. */
    static withPlatform(key: string): string {
        return PlatformWord.withPlatform(key);
    }

    /** The source word of every link. */
    static getHost(): string {
        return 'app';
    }

    /** The title as a campaign value: ASCII letters, digits, "-" and "_" kept, lower case, blanks joined by "_". */
    static campaignValue(title: string = GameData.TITLE): string {
        return title
            .replace(/[^A-Za-z0-9_\- ]/g, '')
            .toLowerCase()
            .replace(/ +/g, '_');
    }

    /** The campaign query for a medium word; the "|" and the word go out unencoded, as the portal reads them. */
    static getSEOSuffix(medium: MediumWord): string {
        return (
            `&utm_campaign=${GameData.campaignValue()}` +
            `&utm_content=simple&utm_source=${encodeURIComponent(GameData.getHost())}` +
            `&utm_medium=game_referral|${medium}`
        );
    }

    /** Opens the portal link of a medium word now. */
    static getMoreLink1(medium: MediumWord): void {
        AdManager.getInstance().openUrl(GameData.baseLink + GameData.getSEOSuffix(medium));
    }

    /** A tap handler that opens the portal link of a medium word. */
    static linkAction(medium: MediumWord): LinkHandler {
        return () => GameData.getMoreLink1(medium);
    }

    static getMoreLink(medium: MediumWord): LinkHandler {
        return GameData.linkAction(medium);
    }

    /** The logo's link, for the caller to open in a new window. */
    static getLogoLink(): string {
        return GameData.baseLink + GameData.getSEOSuffix('logo');
    }

    static getFreeThumbLink(): LinkHandler {
        return () => AdManager.getInstance().openUrl(FREE_THUMB_PAGE);
    }

    /** The language index: 1 (the Chinese caption) when the host's or device's language names zh, else 0. */
    static getLang(): number {
        return AdManager.getInstance().language.toLowerCase().includes('zh') ? 1 : 0;
    }

    static saveItem(key: string, value: unknown): void {
        GameData._values.set(key, value);
    }

    static getItem(key: string): unknown {
        return GameData._values.get(key);
    }
}
