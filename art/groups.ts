/**
 * Resource groups of the manifest: group name to the resource keys it loads, in load order.
 * A group may be empty; the game still asks for it and gets an immediate completion.
 */
const DEMO_SHARED = ['demo_bg_png', 'demo_sound', 'demo_loop'] as const;

export const GROUPS: Readonly<Record<string, readonly string[]>> = {
    // The game's groups, in the order the game configuration loads them; their art arrives scene by scene.
    // The entry splash in the portal's colours, and the art of the other portals' entry screens, so
    // that the configuration can name any of them as the class of the entry scene (the publisher's
    // logo and the promoted game's thumbnail are shown by one of them).
    loading_mobile: ['corvane_mobile_json', 'frillora_mobile_sheet', 'tessaly_mobile_json', 'elogo_mobile_json', 'thumb_mobile_png'],
    // The entry screen shows Play only once this group is in, and Play starts the music; the title
    // scene then needs its backdrop, clicks and the overlay's sparkles and hearts.
    // Also the title board, the buttons that every later board nests, the widget's frame, and the
    // show sheet's badge for a portal's thumbnail card (the logo came with the entry group).
    start_mobile: ['particles_mobile_json', 'bg_png', 'fx_click', 'sound_game', 'sound_bg', 'startUI_mobile_json', 'btnUI_mobile_json', 'cp_border_json', 'show_mobile_sheet'],
    // The curtains first fall on the way into the treatment scene, which requires this group;
    // their title comes from the title board's sheet.
    transition_mobile: ['bg1_png', 'transitionUI_mobile_json'],
    // The sign board's backdrop and sheet. No configured transition names the board, so the
    // configuration loads this group only once one does: then right after the curtains, and
    // required by the scene that the board leads into.
    sign_mobile: ['gamebg_png', 'transition_mobile_sheet'],
    // The treatment scene's washing and timed steps, and the boards of the three play scenes.
    game_mobile: ['water_mp3', 'clock_mp3', 'gameUI_mobile_json'],
    // The two girls and every dress item, for the treatment, styling and dressing scenes.
    girl_mobile: ['girlUI_mobile_json'],
    game3_mobile: [],
    movieUI_mobile: [],
    movie1UI_mobile: [],
    // The engine demo page.
    demo_mobile: ['demo_mobile_json', ...DEMO_SHARED],
    demo_desktop: ['demo_desktop_json', ...DEMO_SHARED],
    demo_empty: [],
};
