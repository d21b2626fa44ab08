/**
 * Resource groups of the manifest: group name to the resource keys it loads, in load order.
 * A group may be empty; the game still asks for it and gets an immediate completion.
 */
const DEMO_SHARED = ['demo_bg_png', 'demo_sound', 'demo_loop'] as const;

export const GROUPS: Readonly<Record<string, readonly string[]>> = {
    // The game's groups, in the order the game configuration loads them; their art arrives scene by scene.
    loading_mobile: [],
    start_mobile: [],
    transition_mobile: [],
    game_mobile: [],
    girl_mobile: [],
    game3_mobile: [],
    movieUI_mobile: [],
    movie1UI_mobile: [],
    // The engine demo page.
    demo_mobile: ['demo_mobile_json', ...DEMO_SHARED],
    demo_desktop: ['demo_desktop_json', ...DEMO_SHARED],
    demo_empty: [],
};
