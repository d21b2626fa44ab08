import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type GameModules } from '../../harness/freshGame';
import { fakeResources, realConfig } from '../core/loadingFixture';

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

async function boot() {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const game: GameModules = await freshGame();
    const t = new game.TestEngine(800, 600);
    fakeResources(game, config);
    game.startUI.register();
    game.transitionUI.register();
    for (const cls of [game.TransitionDarkScene, game.TransitionScene, game.TransitionScene1]) game.registerClass(cls.name, cls);
    const made: string[] = [];
    for (const name of ['TestEntry', 'TestTitle', 'TestPlay', 'TestShow']) {
        game.registerClass(name, class extends game.BaseLayer {
            constructor() {
                super();
                made.push(name);
            }
        });
    }
    const main = new game.Main();
    const log = new game.EventLog(game.Loading.getInstance(), ['ResAllLoaded']);
    t.stage.addChild(main);
    await log.next('ResAllLoaded');
    main.sceneLayer.children[0].dispatchEventWith('MobileStart', true);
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
        t.frames(1);
        const ticks = game.FrameTicker.shared.tickCount;
        const tweens = game.Tween.liveCount;
        request(name, type);
        const transition = main.transitionLayer.children[0] as InstanceType<GameModules['TransitionScene']>;
        expect(transition.constructor.name).toBe(cls);
        let frames = 0;
        while (transition.parent && frames++ < 500) t.frames(1);
        expect(made.at(-1)).toBe(scene);
        // Taken off within its last tween: still whole until the next frame.
        expect(transition.destroyed).toBe(false);
        t.frames(1);
        expect(transition.destroyed).toBe(true);
        expect([game.FrameTicker.shared.tickCount, game.Tween.liveCount]).toEqual([ticks, tweens]);
    });
});
