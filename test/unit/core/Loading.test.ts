/*
 * Drives the loader from the request for its settings to the last resource group, then tests the
 * loading view by itself. Answers come from `fakeResources`, which can hold, fail or replace one
 * address, and time passes only when a test moves the clock. `start` wires the log, the
 * subscribers and a view before `load` is called, so the first events are not missed. Progress
 * travels to the view and to subscribers, while errors go to the view's `showError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type GameModules } from '../../harness/freshGame';
import { fakeResources, GROUPS, realConfig, START_SOUND_URL } from './loadingFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Leaves `load` to the caller, who can first hold or fail an address. The configuration is typed
 * as unknown so that altered ones can be passed in.
 */
async function start(config: unknown = realConfig) {
    const game: GameModules = await freshGame();
    const t = new game.TestEngine();
    game.ScreenSolution.getInstance().setSize(800, 600);
    const io = fakeResources(game, config);
    const sound = new game.FakeSoundBackend();
    game.setSoundBackend(sound);
    game.GameData.init();
    const loading = game.Loading.getInstance();
    const log = new game.EventLog(loading, ['CfgLoaded', 'ResLoaded', 'ResAllLoaded']);
    const notes: unknown[][] = [];
    // A second channel beside the event log: these listeners receive the event's name as first
    // argument, followed by plain values.
    loading.listener.addListener('ResLoaded', (...args: unknown[]) => notes.push(args), null);
    loading.listener.addListener('Progress', (...args: unknown[]) => notes.push(args), null);
    const progress: Array<[number, number]> = [];
    // Tests that check error texts set a view of their own, which takes this one's place.
    loading.setView({ setProgress: (loaded, total) => progress.push([loaded, total]) });
    return { game, t, io, sound, loading, log, notes, progress };
}

/** Lets every answer that is ready be handled; the clock does not move. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const loadedNames = (log: { events: Array<{ type: string; data?: unknown }> }) =>
    log.events.filter((e) => e.type === 'ResLoaded').map((e) => (e.data as { name: string }).name);

describe('Loading', () => {
    it('announces the configuration, then every group in order, then the end', async () => {
        const { loading, log } = await start();
        loading.load();
        // Nothing is announced before `load` returns, so waiting for events after the call misses
        // none.
        expect(log.events).toEqual([]);
        await log.next('ResAllLoaded');
        expect(log.types).toEqual(['CfgLoaded', ...GROUPS.map(() => 'ResLoaded'), 'ResAllLoaded']);
        // The slice takes off `CfgLoaded` in front and `ResAllLoaded` at the end.
        expect(log.events.slice(1, -1).map((e) => (e.data as { name: string }).name)).toEqual(GROUPS);
        const cfg = log.events[0].data as { entryPoint: string; scenes: Record<string, { require: string }> };
        expect(cfg.entryPoint).toBe('loading');
        // The platform placeholder is still in the announced settings; it is filled in where group
        // names are looked up, as in `isResLoaded`.
        expect(cfg.scenes.game1.require).toBe('transition_#platform#,game_#platform#,girl_#platform#');
    });

    it('loads one group at a time: the next is asked for only after the previous is announced', async () => {
        const { loading, log, io } = await start();
        // Holding one picture keeps the second group unfinished, so the loader can be looked at in
        // between.
        io.hold('resource/assets/start_mobile_a_png.png');
        loading.load();
        await log.next('ResLoaded');
        // A group stays at the head of the queue while it loads.
        expect(loading.groupQueue[0]).toBe('start_mobile');
        // An early request for the third group would already show here, as the second cannot
        // finish before `release`.
        expect(io.requests.some((url) => url.includes('transition_mobile'))).toBe(false);
        io.release();
        await log.next('ResAllLoaded');
    });

    it('reports progress per group to the view and to subscribers', async () => {
        const { loading, log, notes, progress } = await start();
        loading.load();
        await log.next('ResLoaded');
        // The view gets a first call of 0 of 1 that subscribers do not see; their notes begin at 1
        // of 2.
        expect(progress.slice(0, 3)).toEqual([[0, 1], [1, 2], [2, 2]]);
        expect(notes.slice(0, 3)).toEqual([
            ['Progress', 1, 2, 'loading_mobile'],
            ['Progress', 2, 2, 'loading_mobile'],
            ['ResLoaded', 'loading_mobile'],
        ]);
        // Lets the remaining groups finish, so no loading runs on after the test.
        await log.next('ResAllLoaded');
    });

    it('warns about a failing item and group, counts the group as loaded and goes on', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { loading, log, io } = await start();
        io.fail('resource/assets/game_mobile_b_png.png');
        loading.load();
        await log.next('ResAllLoaded');
        // Keeps only lines beginning with `Url:` or `Group:`, so other warnings on the console do
        // not upset the exact list.
        const gameWarnings = warn.mock.calls.map((c) => String(c[0])).filter((text) => /^(Url|Group):/.test(text));
        expect(gameWarnings).toEqual([
            'Url: resource/assets/game_mobile_b_png.png has failed to load',
            'Group:game_mobile has failed to load',
        ]);
        expect(log.events.filter((e) => e.type === 'ResLoaded')).toHaveLength(8);
        // Loaded means finished here, not successful. If a failed group counted as missing, scenes
        // that need it could never be entered; `failedGroups` tells the two apart.
        expect(loading.isResLoaded(['game_#platform#'])).toBe(true);
    });

    it('keeps its place when another caller loads a group of its own', async () => {
        const { game, loading, log, io } = await start();
        const first = 'resource/assets/loading_mobile_a_png.png';
        io.hold(first);
        loading.load();
        // Waits until the request is really out, so the other caller's group starts while the
        // loader is in the middle of its own.
        await io.requested(first);
        // This group finishes first. Were its end taken for that of the group in progress, the
        // queue would move on too early and the head checked below would be wrong.
        expect(await game.ResourceManager.shared.loadGroup('game_mobile')).toBe(true);
        expect(loading.groupQueue[0]).toBe('loading_mobile');
        io.release();
        await log.next('ResAllLoaded');
        // `game_mobile` still appears once and in its own place, although it was loaded before its
        // turn.
        expect(loadedNames(log)).toEqual(GROUPS);
    });

    it.each([
        ['picture', 'resource/assets/start_mobile_a_png.png', 'resource/assets/start_mobile_a_png.png'],
        ['sound', 'sound', START_SOUND_URL],
    ])('fails a stalled %s once the time limit has passed on the game clock, and goes on', async (_kind, stall, url) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, t, io, sound, loading, log } = await start();
        // Sounds are fetched by the sound backend and not by the fake resources, so each kind is
        // stalled at its own source.
        if (stall === 'sound') sound.stallLoad(url);
        else io.hold(url);
        loading.load();
        // The time limit runs from the request, so the clock may only be moved once that has gone
        // out.
        await (stall === 'sound' ? sound.requested(url) : io.requested(url));
        t.wait(game.REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        // 20 ms before the limit the second group is still pending; the single frame that follows
        // takes it over.
        expect(loadedNames(log)).toEqual(['loading_mobile']);
        t.frames(1);
        await log.next('ResAllLoaded');
        expect(loadedNames(log)).toEqual(GROUPS);
        expect(loading.isResLoaded(['start_#platform#'])).toBe(true);
        const gameWarnings = warn.mock.calls.map((c) => String(c[0])).filter((text) => /^(Url|Group):/.test(text));
        expect(gameWarnings).toEqual([`Url: ${url} has failed to load`, 'Group:start_mobile has failed to load']);
    });

    it.each([
        ['the settings', 'resource/config/game.cfg.json', 'The game could not load its settings.'],
        ['the manifest', 'resource/default.res.json', 'The game could not load its pictures and sounds.'],
    ])('shows an error when the request for %s gets no answer within the time limit', async (_name, url, message) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, t, io, loading } = await start();
        io.hold(url);
        const errors: string[] = [];
        // This view only collects texts; it also shows that `setProgress` alone does not satisfy a
        // test that waits for an error.
        loading.setView({ setProgress: () => undefined, showError: (text) => errors.push(text) });
        loading.load();
        await io.requested(url);
        t.wait(game.REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        expect(errors).toEqual([]);
        t.frames(1);
        // The failure reaches the view through promises, which need a turn of the event loop after
        // the frame.
        await settle();
        expect(errors).toEqual([message]);
        expect(warn).toHaveBeenCalledWith(`Url: ${url} has failed to load`);
    });

    // An empty list counts as loaded, a name may be written with the placeholder or with the
    // platform, and one unfinished group makes the whole answer false.
    it.each([
        [[], true],
        [['start_#platform#'], true],
        [['start_mobile'], true],
        [['start_#platform#', 'girl_#platform#'], false],
    ])('isResLoaded(%j) after the first two groups is %s', async (names, expected) => {
        const { loading, log } = await start();
        loading.load();
        // The condition skips the first group's event and stops at the second, before the later
        // groups are done.
        await log.next('ResLoaded', (e) => (e.data as { name: string }).name === 'start_mobile');
        expect(loading.isResLoaded(names)).toBe(expected);
        await log.next('ResAllLoaded');
    });

    it('ignores what stands under the comment key', async () => {
        // The key is the Chinese word for comment. Its value has a shape no setting has, so
        // reading it as a setting would disturb the eight groups.
        const { loading, log } = await start({ ...realConfig, 注释: { anything: [1, 2, 3] } });
        loading.load();
        await log.next('ResAllLoaded');
        expect(log.types.filter((t) => t === 'ResLoaded')).toHaveLength(8);
    });

    it.each([
        ['a missing file', null, 'The game could not load its settings.'],
        ['a damaged file', { entryPoint: 'loading', resources: 'no' }, 'The game settings are damaged.'],
    ])('shows a readable error for %s and names the address', async (_name, config, message) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, loading, io } = await start();
        // Null stands for a request that fails; otherwise the request succeeds with contents in
        // which `resources` is a text and not a list.
        if (config === null) io.fail('resource/config/game.cfg.json');
        else io.json('resource/config/game.cfg.json', config);
        const view = new game.LoadingUI();
        loading.setView(view);
        const failed = new Promise<void>((resolve) => {
            view.showError = (text) => {
                // Calls the class's own method, which the assignment hides on this object, so the
                // text really lands in the field before the test goes on.
                game.LoadingUI.prototype.showError.call(view, text);
                resolve();
            };
        });
        loading.load();
        await failed;
        expect(view.textField.text).toBe(message);
        // The same warning is expected for both cases: settings that arrive but make no sense are
        // also reported as failed to load.
        expect(warn).toHaveBeenCalledWith('Url: resource/config/game.cfg.json has failed to load');
    });

    it.each([
        ['cut off', '{"entryPoint": "loading", "resources": ['],
        ['not JSON at all', '<html>Not found</html>'],
        ['empty', ''],
    ])('says a settings file that is %s is damaged, with the parser\'s complaint on the console', async (_name, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, loading, io, log } = await start();
        io.text('resource/config/game.cfg.json', text);
        const view = new game.LoadingUI();
        loading.setView(view);
        // `resolve` itself takes the place of `showError`, so the promise yields the message and
        // the view draws nothing.
        const failed = new Promise<string>((resolve) => (view.showError = resolve));
        loading.load();
        expect(await failed).toBe('The game settings are damaged: the file is not JSON.');
        let complaint = '';
        try {
            // Parses the same text here to get the engine's own wording, which differs between
            // JavaScript engines and is no fit text to write down.
            JSON.parse(text);
        } catch (error) {
            complaint = (error as Error).message;
        }
        expect(warn).toHaveBeenCalledWith(`resource/config/game.cfg.json: not valid JSON (${complaint})`);
        // Not even `CfgLoaded` is announced, so nothing goes on to work with half-read settings.
        expect(log.events).toEqual([]);
    });

    it('tells which of the groups asked about failed', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { loading, log, io } = await start();
        io.fail('resource/assets/start_mobile_b_png.png');
        io.fail('resource/assets/girl_mobile_a_png.png');
        loading.load();
        await log.next('ResAllLoaded');
        // The answer follows the order of the question, not of loading, and has the placeholder
        // filled in. Groups that loaded well are left out, and so is `game3_mobile`, which did not
        // fail.
        expect(loading.failedGroups(['girl_#platform#', 'loading_#platform#', 'start_mobile', 'game3_mobile'])).toEqual(['girl_mobile', 'start_mobile']);
        expect(loading.failedGroups([])).toEqual([]);
        // Both failed groups still count as loaded, so the two questions must be asked separately.
        expect(loading.isResLoaded(['girl_#platform#', 'start_mobile'])).toBe(true);
    });

    it('shows a readable error when the manifest cannot be loaded', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, loading, io } = await start();
        io.fail('resource/default.res.json');
        const view = new game.LoadingUI();
        loading.setView(view);
        const failed = new Promise<string>((resolve) => (view.showError = resolve));
        loading.load();
        expect(await failed).toBe('The game could not load its pictures and sounds.');
        expect(warn).toHaveBeenCalledWith('Url: resource/default.res.json has failed to load');
    });
});

describe('LoadingUI', () => {
    async function overScene() {
        const game = await freshGame();
        const t = new game.TestEngine(800, 600);
        game.ScreenSolution.getInstance().setSize(800, 600);
        // A scene below that takes every touch.
        const below = new game.DrawingContainer();
        below.graphics.rect(0, 0, 800, 600).fill(0xffffff);
        below.touchEnabled = true;
        const taps: number[] = [];
        // Every touch that gets past the loading view adds an entry here.
        below.addEventListener('touchTap', () => taps.push(1));
        t.stage.addChild(below);
        // Added last, so the view lies above the scene and has the first claim on a touch.
        const view = t.stage.addChild(new game.LoadingUI());
        return { game, t, view, taps };
    }

    it('keeps a line of trouble over the progress, and alone on a band over the scene, which still takes touches', async () => {
        const { t, view, taps } = await overScene();
        view.setProgress(1, 2);
        t.tap(400, 380);
        // Showing progress, the view covers the scene and swallows the tap.
        expect([view.visible, view.textField.text, taps.length]).toEqual([true, '50%', 0]);

        view.showError('Files are missing.');
        view.setProgress(2, 2);
        // The bar moves on to its full 300 while the text stays: progress must not wipe out an
        // error.
        expect([view.textField.text, view.bar.width]).toEqual(['Files are missing.', 300]);

        // With an error standing, hiding takes away only the bar and the full cover; the text
        // stays on its band.
        view.setShown(false);
        view.setProgress(1, 4);
        const text = view.textField.getBounds();
        const band = view.bg.getBounds();
        expect([view.visible, view.bar.visible, view.textField.text]).toEqual([true, false, 'Files are missing.']);
        // The band spans the screen's width and holds the text, no more than a strip of it.
        expect([band.x, band.width]).toEqual([0, 800]);
        expect(band.y < text.y && band.y + band.height > text.y + text.height && band.height < 200).toBe(true);
        // Aimed at the band itself, where a cover that still took touches would stop the tap.
        t.tap(400, text.y + text.height / 2);
        expect(taps.length).toBe(1);

        view.clearError();
        // With the error gone nothing keeps the hidden view on screen.
        expect(view.visible).toBe(false);
        view.setShown(true);
        view.setProgress(1, 4);
        expect(view.textField.text).toBe('25%');
        t.tap(400, 380);
        // The count stays at 1, so the view shown again blocks the scene as before.
        expect(taps.length).toBe(1);
    });

    it('widens its text box for a line of trouble, so a long one wraps in a few lines', async () => {
        const { view } = await overScene();
        view.showError('The game settings are damaged: scene "start": class "StartScenee" is not registered.');
        const text = view.textField.getBounds();
        expect(text.width).toBeGreaterThan(400);
        expect(text.width).toBeLessThanOrEqual(600);
        // A precision of -1 allows a difference of up to 5 pixels from the middle.
        expect(text.x + text.width / 2).toBeCloseTo(400, -1);
        view.clearError();
        view.setProgress(1, 1);
        // The wide box is for errors only; clearing one brings the narrow box for percentages
        // back.
        expect(view.textField.getBounds().width).toBeLessThan(200);
    });

    // The percentage is rounded and the bar is not: 1 of 8 is 12.5 percent, shown as 13%, while
    // the bar is 300 / 8 = 37.5 wide.
    it.each([
        [0, 1, '0%', 0],
        [1, 3, '33%', 100],
        [1, 2, '50%', 150],
        [1, 8, '13%', 37.5],
        [3, 3, '100%', 300],
    ])('setProgress(%d, %d) shows %s and a bar %d wide', async (loaded, total, text, width) => {
        const game = await freshGame();
        new game.TestEngine();
        game.ScreenSolution.getInstance().setSize(800, 600);
        const view = new game.LoadingUI();
        view.setProgress(loaded, total);
        expect(view.textField.text).toBe(text);
        expect(view.bar.width).toBeCloseTo(width);
    });

    it('dims the whole screen and follows its size, with the bar centred on the middle', async () => {
        const game = await freshGame();
        const t = new game.TestEngine(960, 540);
        const screen = game.ScreenSolution.getInstance();
        // Differs from the stage of 960 by 540, so the sizes below show that the background
        // follows the stage and not these numbers.
        screen.setSize(800, 600);
        const view = new game.LoadingUI();
        t.stage.addChild(view);
        expect([view.bg.width, view.bg.height]).toEqual([960, 540]);
        expect(view.textField.text).toBe('');
        t.resize(600, 800);
        // Passes the new stage size on to the view, as the next check shows.
        screen.update();
        expect([view.bg.width, view.bg.height]).toEqual([600, 800]);
        view.setProgress(1, 1);
        const bounds = view.bar.getBounds();
        // 300 is the middle of the new width of 600; at the old width it would have been 480.
        expect(bounds.x + bounds.width / 2).toBeCloseTo(300);
    });
});
