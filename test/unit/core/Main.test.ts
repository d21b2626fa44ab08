import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type GameModules } from '../../harness/freshGame';
import { fakeResources, realConfig } from './loadingFixture';

/**
 * An empty `require` means that the scene needs no resource group, and `#platform#` becomes
 * `mobile` in these tests. Transition number n is looked up under the key `transiton_n`, spelled
 * exactly so. Numbers 1 and 2 share one class, which is why the tests tell transitions apart by
 * the number passed in and not by class.
 */
const testConfig = {
    ...realConfig,
    entryPoint: 'entry',
    scenes: {
        entry: { require: 'loading_#platform#', class: 'TestEntry' },
        start: { require: 'start_#platform#', class: 'TestTitle' },
        play: { require: 'transition_#platform#,girl_#platform#', class: 'TestPlay' },
        show: { require: '', class: 'TestShow' },
    },
    transition: {
        transiton_0: { class: 'TestFade' },
        transiton_1: { class: 'TestCurtain' },
        transiton_2: { class: 'TestCurtain' },
    },
};

// Puts the console methods back after each test, so a silenced `warn` or its recorded calls cannot
// carry over into the next one.
afterEach(() => vi.restoreAllMocks());

async function boot(config: unknown = testConfig) {
    const game: GameModules = await freshGame();
    const t = new game.TestEngine(960, 540);
    const io = fakeResources(game, config);
    const made: string[] = [];
    // Keeps every transition in the order it started, with its layer, so that `middle` and `end`
    // can address an older one by index while a newer one runs.
    const transitions: Array<{ type: number; layer: InstanceType<GameModules['BaseLayer']> }> = [];
    // Assigned further down, after the scene classes are defined. Their constructors read it,
    // which works because no scene is constructed before the main object exists.
    let main!: InstanceType<GameModules['Main']>;

    // Gives a new class for each name, so the entries in `made` show which registered class was
    // constructed.
    const scene = (name: string) =>
        class extends game.BaseLayer {
            constructor() {
                super();
                // Written during construction, before the new scene can be added to the layer. The
                // count therefore shows what was still there: "scenes before: 0" proves that the
                // old scene was taken out first.
                made.push(`${name} (scenes before: ${main.sceneLayer.children.length})`);
                super.initUI();
                // An endless motion deep inside, as the title's bob and the entry screen's turning light.
                const spinner = this.gameLayer.addChild(new game.DrawingContainer());
                // The loop never finishes by itself. If dropping a scene left the tweens of its
                // inner objects running, `Tween.liveCount` would grow by one with each scene
                // change, and the test of 20 changes would see it.
                game.Tween.get(spinner, { loop: true }).to({ angle: 360 }, 1000);
            }
            /**
             * The event bubbles, so a scene needs no reference to the main object: the request
             * travels up through the scene layer.
             */
            request(data: object) {
                this.dispatchEventWith('onSceneChanged', true, data);
            }
        };
    // Never reports its middle or its end by itself. The test sends both, so it can stop at any
    // point between them and look.
    class TestTransition extends game.BaseLayer {
        startTs(type: number) {
            transitions.push({ type, layer: this });
            // A second endless tween, this time on the layer itself, so the leak count covers
            // removed transitions as well as removed scenes.
            game.Tween.get(this, { loop: true }).to({ alpha: 0.5 }, 400).to({ alpha: 1 }, 400);
        }
    }
    for (const name of ['TestEntry', 'TestTitle', 'TestPlay', 'TestShow']) game.registerClass(name, scene(name));
    // Registered, but no scene: a class that draws nothing, and a display container that is no layer.
    game.registerClass('TestPlain', class {});
    game.registerClass('TestBox', game.DrawingContainer);
    game.registerClass('TestFade', class extends TestTransition {});
    game.registerClass('TestCurtain', class extends TestTransition {});

    main = new game.Main();
    const loading = game.Loading.getInstance();
    // Listens before the main object joins the stage, so a test can wait for the first loading
    // event after `boot` has returned.
    const log = new game.EventLog(loading, ['CfgLoaded', 'ResLoaded', 'ResAllLoaded']);
    t.stage.addChild(main);
    // Looks the scene up anew on each call. With an empty scene layer it gives `undefined`,
    // although the type does not say so.
    const current = () => main.sceneLayer.children[0] as InstanceType<ReturnType<typeof scene>>;
    // Without an index it takes the latest transition: with two started, that is index 1.
    const middle = (i = transitions.length - 1) => transitions[i].layer.dispatchEventWith('TransitionMiddle', true);
    // Both the index and the layer are fixed before the dispatch. Completing a transition may
    // start a queued one, which adds an entry to `transitions`, and the layer removed afterwards
    // must still be the old one. The `?.` covers a layer that a listener has already taken off.
    const end = (i = transitions.length - 1) => {
        const layer = transitions[i].layer;
        layer.dispatchEventWith('TransitionComplete', true);
        layer.parent?.removeChild(layer);
    };
    return { game, t, io, main, loading, log, made, transitions, current, middle, end };
}

describe('Main start-up', () => {
    it('stacks scene, transition and overlay layers under the progress overlay, and sends nothing to a browser host', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { main, log, game, t } = await boot();
        // Child order is drawing order, so the progress overlay has to stay last to cover the
        // scenes, the transitions and the overlay layer.
        expect(main.children).toEqual([main.sceneLayer, main.transitionLayer, main.musicLayer, main.loadingView]);
        expect(main.loadingView.visible).toBe(true);
        expect(game.GameData.platform).toBe('mobile');
        expect(game.ScreenSolution.getInstance().scale).toBeCloseTo(0.9);
        expect(t.engine.mouse.enabled).toBe(true);
        // The check waits for the end of the load, so a host warning raised at any time during
        // start-up is counted. Other warnings are let through by the filter.
        await log.next('ResAllLoaded');
        expect(warn.mock.calls.filter((c) => String(c[0]).includes('NativeHost'))).toEqual([]);
    });

    it('follows stage resizes through the screen metrics', async () => {
        const { game, t } = await boot();
        // Turns the 960 by 540 landscape stage into a portrait one, so both the orientation and
        // the scale have to be worked out again.
        t.resize(600, 800);
        expect(game.ScreenSolution.getInstance().isLandscape).toBe(false);
        expect(game.ScreenSolution.getInstance().scale).toBeCloseTo(0.75);
    });

    it('makes the entry scene without a transition inside the first "ResLoaded", and nothing on later groups', async () => {
        const { log, made, transitions, main, current } = await boot();
        await log.next('CfgLoaded');
        expect(made).toEqual([]);
        await log.next('ResLoaded');
        expect(made).toEqual(['TestEntry (scenes before: 0)']);
        expect(main.loadingView.visible).toBe(false);
        await log.next('ResAllLoaded');
        // The later groups raise "ResLoaded" too. A second entry here would mean that the entry
        // scene is made anew for each of them.
        expect(made).toHaveLength(1);
        expect(transitions).toEqual([]);
        expect(current()).toBeDefined();
    });

    it('makes an entry scene that needs no group on the first "ResLoaded", not on "CfgLoaded"', async () => {
        // With nothing to wait for, the entry scene could be made as soon as the settings arrive.
        // The test pins that it still waits for the first loaded group.
        const { log, made } = await boot({ ...testConfig, scenes: { ...testConfig.scenes, entry: { require: '', class: 'TestEntry' } } });
        await log.next('CfgLoaded');
        expect(made).toEqual([]);
        await log.next('ResLoaded');
        expect(made).toEqual(['TestEntry (scenes before: 0)']);
    });
});

describe('Main scene switching', () => {
    it('makes the title at once on "MobileStart", then switches through the requested transition', async () => {
        const { log, made, transitions, current, middle, end, main } = await boot();
        await log.next('ResAllLoaded');
        current().dispatchEventWith('MobileStart', true);
        expect(made.at(-1)).toBe('TestTitle (scenes before: 0)');
        // The step from the entry screen to the title is the one change here that plays no
        // transition.
        expect(transitions).toEqual([]);
        current().request({ name: 'show', transition: 1 });
        expect(transitions.map((x) => x.type)).toEqual([1]);
        expect(transitions[0].layer.parent).toBe(main.transitionLayer);
        middle();
        // The title is still in place until the middle is sent. It is then removed before the next
        // scene is constructed, hence the count of 0.
        expect(made.at(-1)).toBe('TestShow (scenes before: 0)');
        expect(main.sceneLayer.children).toHaveLength(1);
        end();
        expect(main.transitionLayer.children).toHaveLength(0);
        expect(made).toHaveLength(3);
    });

    // Both rows request after "ResAllLoaded", so even the play scene, which needs two groups,
    // starts its transition within the request itself.
    it.each([
        ['without a transition number uses transition 0', { name: 'show' }, 0],
        ['passes the number to the transition', { name: 'play', transition: 2 }, 2],
    ])('a request %s', async (_name, request, type) => {
        const { log, transitions, current } = await boot();
        await log.next('ResAllLoaded');
        current().request(request);
        expect(transitions.map((x) => x.type)).toEqual([type]);
    });

    it('holds a request behind the progress overlay until its groups are in, then starts one transition', async () => {
        const { io, log, transitions, current, middle, main, made, loading } = await boot();
        // One held file keeps the whole `girl_mobile` group incomplete. It has to be held before
        // the loader gets to it, so this comes ahead of the first wait.
        io.hold('resource/assets/girl_mobile_b_png.png');
        // At this point loading has gone as far as `game_mobile` while `girl_mobile` is still out,
        // which is the state the request must meet.
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'game_mobile');
        current().request({ name: 'play', transition: 2 });
        expect(main.loadingView.visible).toBe(true);
        // `waitScene` holds the key of the scene whose groups are missing, and goes back to an
        // empty string once its transition starts.
        expect(main.waitScene).toBe('play');
        expect(transitions).toEqual([]);
        io.release();
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'girl_mobile');
        expect(transitions.map((x) => x.type)).toEqual([2]);
        expect(main.waitScene).toBe('');
        await log.next('ResAllLoaded');
        // The event for the whole load comes after the one for the group. It must not start the
        // waiting request a second time.
        expect(transitions).toHaveLength(1);
        // The old scene is still underneath at this point, so the progress overlay goes only when
        // the middle of the transition swaps the scenes.
        expect(main.loadingView.visible).toBe(true);
        middle();
        expect(main.loadingView.visible).toBe(false);
        expect(made.filter((m) => m.startsWith('TestPlay'))).toEqual(['TestPlay (scenes before: 0)']);
        expect(loading.isResLoaded(['girl_#platform#'])).toBe(true);
    });

    it('also starts a waiting request when its group fails', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { io, log, transitions, current } = await boot();
        io.hold('resource/assets/girl_mobile_b_png.png');
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'game_mobile');
        current().request({ name: 'play', transition: 2 });
        // The failure is set while the file is still held, so the release delivers an error
        // instead of the file. The group still raises "ResLoaded", and the waiting request depends
        // on that event, not on success.
        io.fail('resource/assets/girl_mobile_b_png.png');
        io.release();
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'girl_mobile');
        expect(transitions.map((x) => x.type)).toEqual([2]);
    });

    it('plays the transition of "STAY" and keeps the scene', async () => {
        const { log, transitions, current, middle, made } = await boot();
        await log.next('ResAllLoaded');
        const before = current();
        // "STAY" is no key of the scene table. It runs the transition but makes nothing at the
        // middle, so `made` still holds just the entry scene.
        before.request({ name: 'STAY', transition: 1 });
        expect(transitions).toHaveLength(1);
        middle();
        expect(current()).toBe(before);
        expect(made).toHaveLength(1);
    });

    // A configuration naming a class that is not registered is damaged settings (tested on their own below).
    const withBroken = { ...testConfig, scenes: { ...testConfig.scenes, broken: { require: '', class: 'NotRegistered' } } };

    it.each([
        ['an unknown scene key', { name: 'nowhere', transition: 1 }, 'Scene "nowhere" cannot be made: the current scene stays', testConfig],
        ['a scene whose class is not registered', { name: 'broken', transition: 1 }, 'Scene "broken" cannot be made: the current scene stays', withBroken],
        ['an unknown transition number', { name: 'show', transition: 9 }, 'Transition 9 is not configured: the current scene stays', testConfig],
    ])('warns about %s and leaves the current scene in place', async (_name, request, message, config) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { log, transitions, current } = await boot(config);
        await log.next('ResAllLoaded');
        const before = current();
        before.request(request);
        expect(warn).toHaveBeenCalledWith(message);
        // The fault is found before the transition starts. If it were found at the middle, the
        // curtain would already have come down for a scene that cannot follow.
        expect(transitions).toEqual([]);
        expect(current()).toBe(before);
    });

    it('keeps the frame loop going when the scene made at the middle of a fade is no display object', async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const config = {
            ...testConfig,
            scenes: { ...testConfig.scenes, plain: { require: '', class: 'NotAScene' } },
            transition: { ...testConfig.transition, transiton_3: { class: 'TransitionDarkScene' } },
        };
        const { game, t, log, current, main } = await boot(config);
        // A layer by its class, so the shell makes it, but what its constructor gives is no display object.
        game.registerClass(
            'NotAScene',
            class NotAScene extends game.BaseLayer {
                /**
                 * An object returned from a constructor takes the place of `this`, so `new
                 * NotAScene()` gives a bare `{}` although the class extends a layer. A check of
                 * the class alone cannot catch that.
                 */
                constructor() {
                    super();
                    return {} as never;
                }
            },
        );
        game.registerClass('TransitionDarkScene', game.TransitionDarkScene);
        await log.next('ResAllLoaded');
        current().request({ name: 'plain', transition: 3 });
        const ticker = game.FrameTicker.shared;
        const start = ticker.getTimer();
        const marker = new game.DrawingContainer();
        // An unrelated tween as a witness. If the error broke out of the frame loop, the marker
        // would stop somewhere short of 100.
        game.Tween.get(marker).to({ x: 100 }, 2000);
        // The fade covers the screen after 500 ms, inside a frame's tween update.
        t.wait(1000);
        // Exactly one report: the fault must not come back with each further frame.
        expect(error).toHaveBeenCalledTimes(1);
        expect(String(error.mock.calls[0][1])).toContain('is no display object');
        // Nothing that is no display object stays in the tree, where it would break every later frame.
        expect(main.sceneLayer.children).toEqual([]);
        t.wait(1000);
        // The timer shows that the clock went on, and the marker shows that tweens were still
        // updated after the fault: two waits of 1000 ms cover its 2000 ms.
        expect(ticker.getTimer() - start).toBeGreaterThanOrEqual(2000);
        expect(marker.x).toBeCloseTo(100);
    });

    it('lets a new scene ask for the next one while the old transition is still in its second half', async () => {
        const { log, transitions, current, middle, end, main } = await boot();
        await log.next('ResAllLoaded');
        current().request({ name: 'show', transition: 1 });
        middle(0);
        // The middle of transition 0 has passed, so this request starts at once, next to the one
        // still running. Before the middle it would have been queued.
        current().request({ name: 'play', transition: 2 });
        expect(transitions.map((x) => x.type)).toEqual([1, 2]);
        // The older transition finishes while the newer one is under way. Its end must neither
        // remove the new layer nor swap a scene.
        end(0);
        middle(1);
        end(1);
        expect(main.transitionLayer.children).toHaveLength(0);
        expect(main.sceneLayer.children).toHaveLength(1);
    });
});

describe('Main: a second request while a transition comes down', () => {
    it('ignores a second request for the scene on its way, with a warning: one curtain, one scene', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { log, transitions, current, middle, end, made } = await boot();
        await log.next('ResAllLoaded');
        current().request({ name: 'show', transition: 1 });
        current().request({ name: 'show', transition: 1 });
        expect(warn).toHaveBeenCalledWith('Scene "show" is already on its way: the request is ignored');
        // Both steps are played to the end because a queued request would start only then. One
        // transition after that proves that the repeat was dropped and not just put off.
        middle();
        end();
        expect(transitions).toHaveLength(1);
        expect(made.filter((m) => m.startsWith('TestShow'))).toHaveLength(1);
    });

    // Each row gives the later requests, the transition numbers expected in order, and the scenes
    // made. In the second row the queue holds one request: `start` replaces `play`, so the numbers
    // are 1 and 0 and `TestPlay` is never made.
    it.each([
        ['another scene', [{ name: 'play', transition: 2 }], [1, 2], ['TestShow', 'TestPlay']],
        ['two more scenes: the latest wins', [{ name: 'play', transition: 2 }, { name: 'start', transition: 0 }], [1, 0], ['TestShow', 'TestTitle']],
        ['"STAY"', [{ name: 'STAY', transition: 2 }], [1, 2], ['TestShow']],
    ])('queues a request for %s until the running transition is done, then plays it', async (_name, later, types, scenes) => {
        const { log, transitions, current, middle, end, made, main } = await boot();
        await log.next('ResAllLoaded');
        // Empties the array in place, since the scene classes write to this same one. The entry
        // scene's record goes, and the table lists just what follows.
        made.length = 0;
        const first = current();
        first.request({ name: 'show', transition: 1 });
        for (const request of later) first.request(request);
        expect(transitions).toHaveLength(1);
        middle();
        // Passing the middle is not enough for a request queued before it: the running transition
        // has to complete first.
        expect(transitions).toHaveLength(1);
        end();
        expect(transitions.map((x) => x.type)).toEqual(types);
        if (types.length > 1) {
            // The default index now points to the queued transition that the last `end` started.
            middle();
            end();
        }
        expect(made.map((m) => m.split(' ')[0])).toEqual(scenes);
        expect(main.sceneLayer.children).toHaveLength(1);
        expect(main.transitionLayer.children).toHaveLength(0);
    });

    it('drops a request still waiting for its groups when a later one starts', async () => {
        const { io, log, transitions, current, middle, end, made } = await boot();
        io.hold('resource/assets/girl_mobile_b_png.png');
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'game_mobile');
        current().request({ name: 'play', transition: 2 });
        // `show` needs no group, so it starts at once and overtakes `play`, which is still waiting
        // for the held file.
        current().request({ name: 'show', transition: 1 });
        expect(transitions.map((x) => x.type)).toEqual([1]);
        io.release();
        // The held group arrives during this wait. If the older request were still remembered, its
        // transition would start here as a second entry.
        await log.next('ResAllLoaded');
        expect(transitions.map((x) => x.type)).toEqual([1]);
        middle();
        end();
        expect(made.filter((m) => m.startsWith('TestPlay'))).toEqual([]);
        expect(made.at(-1)).toBe('TestShow (scenes before: 0)');
    });
});

describe('Main: what leaves for good', () => {
    /** Callbacks on the frame clock, listeners on the stage, tweens running. */
    function counts(game: GameModules, stage: InstanceType<GameModules['TestEngine']>['stage']) {
        const ticker = game.FrameTicker.shared;
        // Adds up the listeners over every event type on the stage, so one left behind shows
        // whatever event it was for.
        const stageListeners = stage.eventNames().reduce((n, type) => n + stage.listenerCount(type), 0);
        return { ticks: ticker.tickCount, enterFrame: ticker.enterFrameCount, stageListeners, tweens: game.Tween.liveCount };
    }

    it('after 20 scene changes the clock, the stage and the tweens are back where they began', async () => {
        const { game, t, log, current, middle, end, main } = await boot();
        await log.next('ResAllLoaded');
        // Removed layers are destroyed a frame later, so the starting counts are taken after a
        // frame, just as each round below ends with one.
        t.frames(1);
        const before = counts(game, t.stage);
        const dropped: Array<InstanceType<GameModules['BaseLayer']>> = [];
        for (let i = 0; i < 20; i++) {
            const scene = current();
            // Even rounds go to `start` and odd ones to `show`, so no request names the scene
            // already in place. The first and the last scene differ in class, but each runs one
            // spinner tween, which lets the counts be compared directly.
            scene.request({ name: i % 2 ? 'show' : 'start', transition: 1 });
            t.frames(3);
            middle();
            t.frames(3);
            end();
            // Gives the transition that was just removed its frame to be destroyed in. Without it
            // the last one would still be counted.
            t.frames(1);
            dropped.push(scene);
        }
        expect(counts(game, t.stage)).toEqual(before);
        // The list holds the entry scene and the 19 scenes that followed it. The scene of the last
        // round is still on screen and is checked separately.
        expect(dropped.every((scene) => scene.destroyed)).toBe(true);
        expect(main.transitionLayer.children).toHaveLength(0);
        expect(current().destroyed).toBe(false);
    });

    it('once a dropped scene is destroyed, the renderer forgets the slots it kept for it', async () => {
        const { t, log, current, middle, end } = await boot();
        await log.next('ResAllLoaded');
        // The renderer's table as Pixi leaves it after objects it drew were destroyed.
        const items: Record<string, unknown> = { 1: null, 2: null, 3: { uid: 3 } };
        // `hash` names the property of `context` that holds the table, here `items`.
        const entry = { context: { items }, hash: 'items' };
        // Has just enough of a renderer for this test. The property names must match the ones the
        // engine reads from the real renderer.
        const renderer = { render: () => undefined, gc: { _managedResourceHashes: [entry], _running: false } };
        t.engine.attachRenderer(renderer as unknown as Parameters<typeof t.engine.attachRenderer>[0]);
        t.frames(1);
        // An ordinary frame leaves the empty slots alone. They are cleared after a dropped object
        // has been destroyed.
        expect(Object.keys(entry.context.items)).toEqual(['1', '2', '3']);
        current().request({ name: 'show', transition: 1 });
        t.frames(3);
        middle();
        t.frames(3);
        end();
        t.frames(1);
        // Slots 1 and 2 held `null` and are gone. Slot 3 still refers to an object and has to
        // survive.
        expect(Object.keys(entry.context.items)).toEqual(['3']);
    });

    it('keeps a transition whole while it finishes the handler that took it off, and destroys it on the next frame', async () => {
        const { log, t, current, transitions } = await boot();
        await log.next('ResAllLoaded');
        current().request({ name: 'show', transition: 1 });
        const transition = transitions[0].layer;
        // Starts as `null`, so a listener that never ran cannot pass for either answer.
        let whole: boolean | null = null;
        // Takes the layer off inside its own event, as a transition does when it ends. The code
        // after the removal still uses the layer, so its four child layers must be there and it
        // must not be destroyed yet.
        transition.addEventListener('TransitionComplete', () => {
            transition.parent!.removeChild(transition);
            whole = !transition.destroyed && transition.children.length === 4;
        });
        transition.dispatchEventWith('TransitionMiddle', true);
        transition.dispatchEventWith('TransitionComplete', true);
        expect(whole).toBe(true);
        // Even after the dispatch has returned the layer is intact. The next frame is what
        // destroys it.
        expect(transition.destroyed).toBe(false);
        t.frames(1);
        expect(transition.destroyed).toBe(true);
    });
});

/** The three classes of the overlay, entered by name as the launcher does. */
const OVERLAY_CLASSES = ['ELogo', 'MusicScene1', 'ExParticalManager'] as const;
/**
 * Derived from the list, so a name added there is accepted here without a second edit.
 */
type OverlayClass = (typeof OVERLAY_CLASSES)[number];

/**
 * Boots with the real overlay classes and goes on past "MobileStart", so the title is in place on
 * return. Just two scene classes are registered, and the other names in the settings give
 * warnings, which is why the callers silence `console.warn`.
 */
async function started(width: number, height: number, registered: readonly OverlayClass[] = OVERLAY_CLASSES) {
    const game = await freshGame();
    const t = new game.TestEngine(width, height);
    fakeResources(game, testConfig);
    game.registerClass('TestEntry', class extends game.BaseLayer {});
    game.registerClass('TestTitle', class extends game.BaseLayer {});
    for (const name of registered) game.registerClass(name, game[name] as never);
    const main = new game.Main();
    const log = new game.EventLog(game.Loading.getInstance(), ['ResAllLoaded']);
    t.stage.addChild(main);
    await log.next('ResAllLoaded');
    // Taken before the dispatch, because afterwards the title is the first child of the scene
    // layer.
    const entry = main.sceneLayer.children[0];
    entry.dispatchEventWith('MobileStart', true);
    return { game, t, main, entry };
}

describe('Main game start', () => {
    it('makes the title and builds the overlay once, logo and music button in their corners under the particles', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, main } = await started(960, 720);
        // The label is the scene's key in the settings, not the name of its class.
        expect(main.sceneLayer.children[0].label).toBe('start');
        const [logoItem, musicItem, particles] = main.musicLayer.children;
        expect(main.musicLayer.children).toHaveLength(3);
        expect(particles).toBe(game.ExParticalManager.getInstance());
        // The stage of 960 by 720 gives a scale of 1.2, so 96 and 84 are 80 and 70 before scaling.
        // The comparison allows for rounding in the products.
        expect([logoItem.x, logoItem.y, logoItem.scale.x]).toEqual([96, 84, 1.2].map((v) => expect.closeTo(v, 6)));
        expect([musicItem.x, musicItem.y, musicItem.scale.x]).toEqual([918, 60, 1.2].map((v) => expect.closeTo(v, 6)));
        expect(logoItem.children[0]).toBeInstanceOf(game.ELogo);
        // The logo carries a scale of its own inside an item that is already scaled, so the two
        // multiply: 1.2 × 1.2 = 1.44 on the stage.
        expect(logoItem.children[0].scale.x).toBeCloseTo(1.2);
        expect(musicItem.children[0]).toBeInstanceOf(game.MusicScene1);
        // The title sends the start event again. The overlay must not be built twice, so the layer
        // keeps its three children.
        main.sceneLayer.children[0].dispatchEventWith('MobileStart', true);
        expect(main.musicLayer.children).toHaveLength(3);
        expect(warn).toHaveBeenCalledWith('"MobileStart" arrived again: the game has already started');
    });

    // The last column counts the parts of the logo item, the parts of the music item and the
    // children of the whole layer. Without its class an item stays as an empty container, so the
    // other keeps its place in the order; without particles the layer has one child fewer.
    it.each([
        ['ELogo', 'Class "ELogo" is not registered: the overlay goes on without it', [0, 1, 3]],
        ['MusicScene1', 'Class "MusicScene1" is not registered: the overlay goes on without it', [1, 0, 3]],
        ['ExParticalManager', 'Class "ExParticalManager" is not registered: the overlay goes on without its particles', [1, 1, 2]],
    ])('builds the overlay without %s when the registry lacks it, and says so', async (missing, message, [logoParts, musicParts, layerChildren]) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { main } = await started(800, 600, OVERLAY_CLASSES.filter((name) => name !== missing));
        expect(warn).toHaveBeenCalledWith(message);
        expect(main.sceneLayer.children[0].label).toBe('start');
        const [logoItem, musicItem] = main.musicLayer.children;
        expect([logoItem.children.length, musicItem.children.length, main.musicLayer.children.length]).toEqual([logoParts, musicParts, layerChildren]);
    });

    it('destroys the entry scene once its "MobileStart" dispatch has returned, not within it', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const game = await freshGame();
        const t = new game.TestEngine(800, 600);
        fakeResources(game, testConfig);
        const during: Array<[boolean, number]> = [];
        class Entry extends game.BaseLayer {
            play() {
                // The dispatch is synchronous: by the time it returns, the title has replaced this
                // scene, yet this method is still running on it. Destroying the scene within the
                // dispatch would leave the next line with an object already emptied.
                this.dispatchEventWith('MobileStart', true);
                // Still in its own call: removed, yet whole.
                during.push([this.destroyed, this.children.length]);
            }
        }
        game.registerClass('TestEntry', Entry);
        game.registerClass('TestTitle', class extends game.BaseLayer {});
        for (const name of OVERLAY_CLASSES) game.registerClass(name, game[name] as never);
        const main = new game.Main();
        const log = new game.EventLog(game.Loading.getInstance(), ['ResAllLoaded']);
        t.stage.addChild(main);
        await log.next('ResAllLoaded');
        const entry = main.sceneLayer.children[0] as Entry;
        entry.play();
        expect(during).toEqual([[false, 4]]);
        // Removal is immediate and destruction is not, so the scene has no parent here although it
        // is still whole.
        expect(entry.parent).toBeNull();
        t.frames(1);
        expect(entry.destroyed).toBe(true);
        expect(main.sceneLayer.children[0].destroyed).toBe(false);
    });
});

describe('Main: a configuration that names what cannot be made', () => {
    const { scenes, transition } = testConfig;
    const settingsFile = 'resource/config/game.cfg.json';
    type After = 'nothing' | 'start' | { name: string; transition: number };

    // Each row gives the change to the settings, the problem reported, how far the game can go on,
    // and the warning when the broken part is asked for. 'nothing' means no entry scene, 'start'
    // means that the title itself is refused, and an object is the request to send after the
    // title.
    it.each<[string, object, string, After, string]>([
        ['an entry scene class that is not registered', { scenes: { ...scenes, entry: { require: 'loading_#platform#', class: 'Nope' } } }, 'scene "entry": class "Nope" is not registered', 'nothing', ''],
        ['an entry point that names no scene', { entryPoint: 'nowhere' }, 'the entry point "nowhere" names no scene', 'nothing', ''],
        ['"constructor" as the entry point', { entryPoint: 'constructor' }, 'the entry point "constructor" names no scene', 'nothing', ''],
        ['"toString" as the entry point', { entryPoint: 'toString' }, 'the entry point "toString" names no scene', 'nothing', ''],
        ['a class name only Object.prototype has', { scenes: { ...scenes, entry: { require: '', class: 'constructor' } } }, 'scene "entry": class "constructor" is not registered', 'nothing', ''],
        ['an entry scene class that is no display class', { scenes: { ...scenes, entry: { require: '', class: 'TestPlain' } } }, 'scene "entry": class "TestPlain" is not a scene', 'nothing', ''],
        ['an entry scene class that is a container but no layer', { scenes: { ...scenes, entry: { require: '', class: 'TestBox' } } }, 'scene "entry": class "TestBox" is not a scene', 'nothing', ''],
        ['a title class that is not registered', { scenes: { ...scenes, start: { require: 'start_#platform#', class: 'Nope' } } }, 'scene "start": class "Nope" is not registered', 'start', 'Scene "start" cannot be made: the current scene stays'],
        ['a play scene class that is no display class', { scenes: { ...scenes, play: { require: '', class: 'TestPlain' } } }, 'scene "play": class "TestPlain" is not a scene', { name: 'play', transition: 2 }, 'Scene "play" cannot be made: the current scene stays'],
        ['a transition class that is not registered', { transition: { ...transition, transiton_1: { class: 'Nope' } } }, 'transition "transiton_1": class "Nope" is not registered', { name: 'show', transition: 1 }, 'Transition 1 cannot be made: class "Nope" is not registered; the current scene stays'],
        ['a scene named as a transition', { transition: { ...transition, transiton_2: { class: 'TestTitle' } } }, 'transition "transiton_2": class "TestTitle" is not a transition', { name: 'play', transition: 2 }, 'Transition 2 cannot be made: class "TestTitle" is not a transition; the current scene stays'],
    ])('%s: the line of damaged settings names it, and the game never makes it', async (_name, change, problem, after, refused) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The change replaces whole top-level tables, so the rows spread the original `scenes` or
        // `transition` and override one key.
        const { log, made, main, current, transitions } = await boot({ ...testConfig, ...change });
        await log.next('ResAllLoaded');
        const line = `The game settings are damaged: ${problem}.`;
        expect(warn).toHaveBeenCalledWith(`${settingsFile}: ${problem}`);
        // Progress went on under the line without taking its place.
        expect([main.loadingView.visible, main.loadingView.textField.text]).toEqual([true, line]);
        if (after === 'nothing') {
            // Without a usable entry scene nothing is constructed at all, and the line of damaged
            // settings is what remains on screen.
            expect([made, main.sceneLayer.children.length]).toEqual([[], 0]);
            return;
        }
        // The entry screen came, under the line, and still takes touches.
        expect(made).toEqual(['TestEntry (scenes before: 0)']);
        // The overlay stays visible for its text but takes no touches, so they reach the scene
        // beneath it.
        expect([main.loadingView.touchEnabled, main.loadingView.textField.text]).toEqual([false, line]);
        current().dispatchEventWith('MobileStart', true);
        // In the 'start' row the title has just been refused, and that is the case itself. The
        // other rows get their title and then request what is broken.
        if (after !== 'start') current().request(after);
        expect(warn).toHaveBeenCalledWith(refused);
        expect(made.some((m) => m.startsWith('TestPlay'))).toBe(false);
        expect(transitions).toEqual([]);
        expect(main.loadingView.textField.text).toBe(line);
    });

    it('names three faults at most, each name cut short, and counts the rest', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const long = 'X'.repeat(500);
        const { log, main } = await boot({
            ...testConfig,
            transition: { transiton_0: { class: long }, transiton_1: { class: 'A' }, transiton_2: { class: 'B' }, transiton_3: { class: 'C' }, transiton_4: { class: 'D' } },
        });
        await log.next('ResAllLoaded');
        // The name of 500 characters is cut to 39 and an ellipsis, 40 in all. Five transitions are
        // faulty: three are named and the rest becomes "and 2 more".
        expect(main.loadingView.textField.text).toBe(
            `The game settings are damaged: transition "transiton_0": class "${'X'.repeat(39)}…" is not registered; ` +
                'transition "transiton_1": class "A" is not registered; transition "transiton_2": class "B" is not registered; and 2 more.',
        );
    });

    it('finds a scene and a transition only under keys the file has, not under inherited ones', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // Parsed, so "__proto__" is an ordinary key of the table, as in a file.
        const config = JSON.parse(JSON.stringify(testConfig).replace('"show":', '"__proto__":'));
        // The text replacement renames the `show` entry, so `show` is now an unknown key, while
        // `__proto__` is the table's own key and leads to `TestShow`.
        const { log, main, current, transitions, made } = await boot(config);
        await log.next('ResAllLoaded');
        expect(main.loadingView.visible).toBe(false);
        for (const name of ['constructor', 'hasOwnProperty', 'show']) current().request({ name, transition: 1 });
        // Compares the complete list of warnings, so the load itself must not have given one: a
        // table with an own `__proto__` key counts as sound.
        expect(warn.mock.calls.map((c) => c[0])).toEqual(['constructor', 'hasOwnProperty', 'show'].map((name) => `Scene "${name}" cannot be made: the current scene stays`));
        current().request({ name: '__proto__', transition: 1 });
        expect(transitions.map((x) => x.type)).toEqual([1]);
        transitions[0].layer.dispatchEventWith('TransitionMiddle', true);
        expect(made.at(-1)).toBe('TestShow (scenes before: 0)');
    });
});

describe('Main: a scene whose group failed', () => {
    // Names one file of a group. Its failure is enough to make the whole group count as failed.
    const group = (name: string) => `resource/assets/${name}_a_png.png`;
    const groupLine = (names: string) => `Some of the game's files did not load (${names}). Reloading the page may help.`;

    // The three texts are what the player sees on the entry screen, on the title and in the play
    // scene. An empty one means no line: a failure is reported just with the scene that requires
    // the group, so `game_mobile` never shows up.
    it.each([
        ['the entry scene', ['loading_mobile'], [groupLine('loading_mobile'), '', '']],
        ['the title', ['start_mobile'], ['', groupLine('start_mobile'), '']],
        ['a play scene', ['girl_mobile'], ['', '', groupLine('girl_mobile')]],
        ['a play scene, two of its groups', ['transition_mobile', 'girl_mobile'], ['', '', groupLine('transition_mobile; girl_mobile')]],
        ['a group no scene requires', ['game_mobile'], ['', '', '']],
    ])('%s is made all the same, under a line that names what failed; the next scene clears it', async (_name, failing, lines) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { io, log, main, current, middle, made } = await boot();
        for (const name of failing) io.fail(group(name));
        await log.next('ResAllLoaded');
        // Reads the text only while the overlay is visible, so a text left in a hidden overlay
        // counts as no line.
        const seen = () => (main.loadingView.visible ? main.loadingView.textField.text : '');
        const shown = [seen()];
        current().dispatchEventWith('MobileStart', true);
        shown.push(seen());
        current().request({ name: 'play', transition: 2 });
        // The play scene is made at the middle, so its line can be read only after this step.
        middle();
        shown.push(seen());
        expect(made.map((m) => m.split(' ')[0])).toEqual(['TestEntry', 'TestTitle', 'TestPlay']);
        expect(shown).toEqual(lines);
        // The line never stands in the way of the scene's own touches.
        expect(main.loadingView.touchEnabled).toBe(false);
        // Comes after the middle of the previous transition, so it starts at once although that
        // one was never ended. `show` requires no group, and so the line has nothing left to name.
        current().request({ name: 'show', transition: 1 });
        middle();
        expect(main.loadingView.visible).toBe(false);
    });

    it('keeps the line of damaged settings when it adds the one of failed files', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { io, log, main } = await boot({ ...testConfig, transition: { ...testConfig.transition, transiton_0: { class: 'Nope' } } });
        io.fail(group('loading_mobile'));
        await log.next('ResAllLoaded');
        // The settings line stays first and the line for the failed files follows after a line
        // break. Both faults remain readable together.
        expect(main.loadingView.textField.text).toBe(`The game settings are damaged: transition "transiton_0": class "Nope" is not registered.\n${groupLine('loading_mobile')}`);
    });
});
