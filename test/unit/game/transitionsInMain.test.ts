import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type GameModules } from '../../harness/freshGame';
import { fakeResources, realConfig } from '../core/loadingFixture';
import { SIGN_BOARD } from '../../../src/symbols/layout/signBoardLayout';
import { layoutPictures, loadPictures } from '../symbols/support/sheets';

afterEach(() => vi.restoreAllMocks());

// The configured transitions, between stand-in scenes (the play scenes are not built yet).
const config = {
    ...realConfig,
    scenes: {
        ...realConfig.scenes,
        loading: { require: 'loading_#platform#', class: 'TestEntry' },
        start: { require: 'start_#platform#', class: 'TestTitle' },
        game1: { require: 'transition_#platform#,game_#platform#,girl_#platform#', class: 'TestPlay' },
        show: { require: '', class: 'TestShow' },
    },
};

async function boot(gameConfig: typeof config = config) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh copy of the modules has its own singletons, so everything below must come from
    // `game`; a class or manager imported at the top would belong to another copy.
    const game: GameModules = await freshGame();
    const t = new game.TestEngine(800, 600);
    fakeResources(game, gameConfig);
    game.startUI.register();
    game.transitionUI.register();
    // The configuration names classes as strings, so each one is registered under its own name for
    // the shell to find.
    for (const cls of [game.TransitionDarkScene, game.TransitionScene, game.TransitionScene1, game.TransitionSpecial]) game.registerClass(cls.name, cls);
    const made: string[] = [];
    for (const name of ['TestEntry', 'TestTitle', 'TestPlay', 'TestShow']) {
        game.registerClass(name, class extends game.BaseLayer {
            constructor() {
                super();
                // Logging from the constructor makes `made` the order in which scenes are built,
                // not merely requested.
                made.push(name);
            }
        });
    }
    const main = new game.Main();
    // The log listens before `main` reaches the stage, so loading can't finish unheard.
    const log = new game.EventLog(game.Loading.getInstance(), ['ResAllLoaded']);
    t.stage.addChild(main);
    await log.next('ResAllLoaded');
    main.sceneLayer.children[0].dispatchEventWith('MobileStart', true);
    // The scene is looked up on each call, so the request comes from whichever one is showing
    // then. The `true` makes the event bubble up to the shell.
    const request = (name: string, transition: number) =>
        main.sceneLayer.children[0].dispatchEventWith('onSceneChanged', true, { name, transition });
    return { game, t, main, made, request };
}

describe('the configured transitions in the shell', () => {
    it.each([
        ['game1', 2, 'TransitionScene1', 'TestPlay'],
        ['show', 1, 'TransitionScene', 'TestShow'],
    ] as const)('"%s" with transition %i: a %s brings the scene at its middle, leaves, and is destroyed with its tweens and ticks a frame later', async (name, type, cls, scene) => {
        const { game, t, main, made, request } = await boot();
        // One frame lets start-up work settle before the counts are taken.
        t.frames(1);
        const ticks = game.FrameTicker.shared.tickCount;
        const tweens = game.Tween.liveCount;
        request(name, type);
        // The cast only serves the compiler, as the map curtain comes through here too; the
        // constructor's name below checks the real class.
        const transition = main.transitionLayer.children[0] as InstanceType<GameModules['TransitionScene']>;
        expect(transition.constructor.name).toBe(cls);
        let frames = 0;
        // Stops after 500 frames, 10 s, so a curtain that never leaves can't hang the test.
        while (transition.parent && frames++ < 500) t.frames(1);
        expect(made.at(-1)).toBe(scene);
        // Taken off within its last tween: still whole until the next frame.
        expect(transition.destroyed).toBe(false);
        t.frames(1);
        expect(transition.destroyed).toBe(true);
        expect([game.FrameTicker.shared.tickCount, game.Tween.liveCount]).toEqual([ticks, tweens]);
    });
});

describe('the sign board named for a transition', () => {
    it('drops for the stage the number enters, brings the scene at its middle, waits for Next, leaves and is destroyed clean', async () => {
        // Replaces the entry for number 2 alone, which gives `TransitionScene1` in the test above;
        // the other transitions stay as configured.
        const { game, t, main, made, request } = await boot({ ...config, transition: { ...config.transition, transiton_2: { class: 'TransitionSpecial' } } });
        game.GameData.platform = 'mobile';
        // The pictures go into the fresh game's own resource manager, and must be there before the
        // request builds the board.
        await loadPictures({ transition_mobile_sheet: layoutPictures(SIGN_BOARD) }, {}, { resources: game.ResourceManager.shared, setIO: game.setPlatformIO });
        t.frames(1);
        const ticks = game.FrameTicker.shared.tickCount;
        const tweens = game.Tween.liveCount;
        request('game1', 2);
        const board = main.transitionLayer.children[0] as InstanceType<GameModules['TransitionSpecial']>;
        expect([board.constructor.name, board.step]).toEqual(['TransitionSpecial', 1]);
        t.wait(800);
        // The scene is already built when the drop ends at 800 ms, before the player has touched
        // anything.
        expect(made.at(-1)).toBe('TestPlay');
        // It waits for the player, however long.
        t.wait(5000);
        expect(board.parent).toBe(main.transitionLayer);
        const next = board.btnNext.getBounds();
        t.tap(next.x + next.width / 2, next.y + next.height / 2);
        // The board comes off on the last frame of these 1200 ms: it has no parent but is still
        // whole, and the next single frame destroys it.
        t.wait(1200);
        expect(board.parent).toBeNull();
        expect(board.destroyed).toBe(false);
        t.frames(1);
        expect(board.destroyed).toBe(true);
        expect([game.FrameTicker.shared.tickCount, game.Tween.liveCount]).toEqual([ticks, tweens]);
        // Neither the long wait nor the tap on Next may build the play scene a second time.
        expect(made.filter((name) => name === 'TestPlay')).toHaveLength(1);
    });
});
