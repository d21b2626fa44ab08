/** How many faults one line names; the rest are counted. */
const NAMED_AT_MOST = 3;

function listed(items: readonly string[]): string {
    const named = items.slice(0, NAMED_AT_MOST).join('; ');
    const more = items.length - NAMED_AT_MOST;
    return more > 0 ? `${named}; and ${more} more` : named;
}

/** The on-screen line for a configuration the game cannot use as it stands. */
export function settingsDamaged(problems: readonly string[] = []): string {
    return problems.length === 0 ? 'The game settings are damaged.' : `The game settings are damaged: ${listed(problems)}.`;
}

/** The on-screen line for resource groups that failed although the scene shown needs them. */
export function filesMissing(groups: readonly string[]): string {
    return `Some of the game's files did not load (${listed(groups)}). Reloading the page may help.`;
}
