/** The group of the sign board's backdrop and sheet, as the game configuration names groups. */
export const SIGN_GROUP = 'sign_#platform#';
/** The curtains' group, which the sign board's group follows in the loading order. */
const CURTAIN_GROUP = 'transition_#platform#';

type ConfigFile = {
    resources: string[];
    scenes: Record<string, { require?: string; class: string }>;
    transition: Record<string, { class: string }>;
};

/**
 * The game configuration edited as the README says to try the sign board: the board named for
 * `transition`, its group loaded right after the curtains' and required by `scene`, the scene
 * that the transition leads into (a transition names no groups of its own).
 */
export function withSignBoard<T extends ConfigFile>(config: T, transition: number, scene: string): T {
    const copy = structuredClone(config);
    copy.transition[`transiton_${transition}`] = { class: 'TransitionSpecial' };
    if (!copy.resources.includes(SIGN_GROUP)) copy.resources.splice(copy.resources.indexOf(CURTAIN_GROUP) + 1, 0, SIGN_GROUP);
    const entry = copy.scenes[scene];
    const required = entry.require ? entry.require.split(',') : [];
    if (!required.includes(SIGN_GROUP)) entry.require = [...required, SIGN_GROUP].join(',');
    return copy;
}
