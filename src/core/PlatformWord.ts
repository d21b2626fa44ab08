/**
 * The art variant word that replaces "#platform#" in group names and texture keys. It lives apart
 * from `GameData` so that a texture lookup needs nothing of the host bridge or the feed.
 */
export class PlatformWord {
    static word: string | undefined = undefined;

    /** A group name or texture key with its first "#platform#" replaced by the platform word. */
    static withPlatform(key: string): string {
        return key.replace('#platform#', PlatformWord.word ?? '#platform#');
    }
}
