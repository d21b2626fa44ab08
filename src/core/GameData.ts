/** State the whole game shares, as static members. */
export class GameData {
    /** The art variant word that replaces "#platform#"; unset until `init`. */
    static platform: string | undefined = undefined;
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
        return key.replace('#platform#', GameData.platform ?? '#platform#');
    }
}
