/*
 * Checks the particle sequences, which are sprites stepped through numbered textures, and the
 * manager that registers, places and plays them by name. Most tests start from particles(), which
 * puts a manager on the stage with three registered sequences, then play one and step the engine's
 * frames while noting the texture keys shown. A sequence advances only when a frame runs, so a
 * play call and its first new texture are one frame apart. The rest construct a sequence directly
 * to check its keys, its anchor and missing frames, some of them with a small sprite sheet loaded
 * through a fake IO.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toolkitGame, type ToolkitModules } from './toolkitFixture';

afterEach(() => {
    // Several tests replace console.warn or spy on the shared resource manager; without this their
    // spies and call counts would leak into the next test.
    vi.restoreAllMocks();
});

/** The manager on the stage, started, with the game's three sequences registered. */
async function particles(width = 800, height = 600) {
    const g = await toolkitGame(width, height);
    const manager = g.game.ExParticalManager.getInstance();
    g.t.stage.addChild(manager);
    manager.init();
    manager.addPartical('lizi', 'lizi00');
    // Two names share one prefix, so tests can tell what belongs to a name, such as its scale,
    // from what belongs to the art.
    manager.addPartical('xin', 'heart00');
    manager.addPartical('xin1', 'heart00');
    // Each call is a lookup by label in the layer, which matters to the test that forbids such
    // lookups.
    const seq = (name: string) => manager.gameLayer.getChildByLabel(name) as InstanceType<typeof g.game.ExPartical>;
    /** Steps frame by frame until the sequence hides; the keys it showed, one per frame. */
    const run = (name: string, limit = 100): string[] => {
        const shown: string[] = [];
        for (let i = 0; i < limit; i++) {
            // The frame runs before the check, so the texture left from an earlier play is not
            // recorded, and neither is the frame in which the sequence hides.
            g.t.frames(1);
            if (!seq(name).visible) return shown;
            shown.push(g.keyOf(seq(name).bitmap.texture));
        }
        // The longest play here has 30 frames, so reaching the limit means the sequence never hid;
        // the error names it instead of looping on.
        throw new Error(`"${name}" still plays after ${limit} frames`);
    };
    return { ...g, manager, seq, run };
}

describe('ExParticalManager', () => {
    // The start is exclusive and the end inclusive: 4 to 30 shows 5 to 30, which is 26 frames, and
    // 0 to 30 shows 1 to 30.
    it.each([
        ['lizi', 4, 30, 26, 'lizi0005', 'lizi0030'],
        ['xin', 0, 30, 30, 'heart0001', 'heart0030'],
        ['xin1', 0, 30, 30, 'heart0001', 'heart0030'],
    ])('"%s" from %d to %d shows %d frames, %s first and %s last, then hides', async (name, start, end, count, first, last) => {
        const { manager, run } = await particles();
        manager.gotoAndPlay(name, start, end);
        const shown = run(name);
        expect(shown).toHaveLength(count);
        expect([shown[0], shown[shown.length - 1]]).toEqual([first, last]);
        // As many different keys as frames: none is shown twice or held for two frames.
        expect(new Set(shown).size).toBe(count);
    });

    it('is visible with the texture shown last until the next frame', async () => {
        const { manager, seq, keyOf, t } = await particles();
        expect(seq('lizi').visible).toBe(false);
        manager.gotoAndPlay('lizi', 4, 30);
        // The play call only makes the sequence visible. Frame 5 comes with the next step, and
        // until then the texture from construction is still up.
        expect([seq('lizi').visible, keyOf(seq('lizi').bitmap.texture)]).toEqual([true, 'lizi0001']);
        // Forty frames are more than the 26 of the play, so it has ended and hidden by now, with
        // frame 30 left as its texture.
        t.frames(40);
        manager.gotoAndPlay('lizi', 4, 30);
        expect([seq('lizi').visible, keyOf(seq('lizi').bitmap.texture)]).toEqual([true, 'lizi0030']);
    });

    it('keeps a sequence that never played hidden', async () => {
        const { seq, t } = await particles();
        t.frames(5);
        expect(['lizi', 'xin', 'xin1'].map((name) => seq(name).visible)).toEqual([false, false, false]);
    });

    it('restarts a play at once, at the new point when moved first', async () => {
        const { manager, seq, keyOf, t, run } = await particles();
        manager.setPosition('lizi', 100, 100);
        manager.gotoAndPlay('lizi', 4, 30);
        // Ten steps bring the first play to frame 14, so a restart that went on from there would
        // show 15 and not 5.
        t.frames(10);
        manager.setPosition('lizi', 300, 250);
        manager.gotoAndPlay('lizi', 4, 30);
        expect(seq('lizi').getGlobalPosition()).toMatchObject({ x: 300, y: 250 });
        t.frames(1);
        expect(keyOf(seq('lizi').bitmap.texture)).toBe('lizi0005');
        // Frame 5 was already used by the step above, leaving 6 to 30, which is 25 frames.
        expect(run('lizi')).toHaveLength(25);
    });

    it('hides a play whose start equals its end at the next frame, without a new texture', async () => {
        const { manager, seq, t } = await particles();
        const before = seq('xin').bitmap.texture;
        // With an exclusive start there is no frame between 12 and 12, so the next step has
        // nothing to show and only hides the sequence.
        manager.gotoAndPlay('xin', 12, 12);
        t.frames(1);
        expect([seq('xin').visible, seq('xin').bitmap.texture]).toEqual([false, before]);
    });

    it('warns about a play that runs backwards and ends it at the next frame', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { manager, seq, t } = await particles();
        manager.gotoAndPlay('xin', 20, 3);
        expect(warn).toHaveBeenCalledOnce();
        t.frames(1);
        expect(seq('xin').visible).toBe(false);
    });

    it.each([
        [Number.NaN, 30],
        [4, 30.5],
    ])('warns about frame numbers %d to %d and does not play', async (start, end) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { manager, seq } = await particles();
        manager.gotoAndPlay('lizi', start, end);
        // No frame has been stepped, so the sequence was refused by the call itself, unlike a
        // backwards play, which is ended by the next frame.
        expect([warn.mock.calls.length, seq('lizi').visible]).toEqual([1, false]);
    });

    it('keeps a scale for later plays until it is set again', async () => {
        const { manager, seq, run } = await particles();
        manager.setScale('xin', 1.5);
        manager.gotoAndPlay('xin', 0, 30);
        run('xin');
        manager.gotoAndPlay('xin', 0, 30);
        expect([seq('xin').scale.x, seq('xin').scale.y]).toEqual([1.5, 1.5]);
        manager.setScale('xin', 1);
        expect(seq('xin').scale.x).toBe(1);
        // The other sequence with the same prefix keeps its own scale.
        expect(seq('xin1').scale.x).toBe(1);
    });

    it('ignores every named call for a name that was never registered', async () => {
        const { manager, t } = await particles();
        const children = manager.gameLayer.children.length;
        expect(() => {
            manager.setScale('star', 2);
            manager.setPosition('star', 10, 10);
            manager.moveTo('star', 10, 10);
            manager.gotoAndPlay('star', 0, 10);
            t.frames(2);
        }).not.toThrow();
        // The list of names holds what was registered, in order; an unknown name must add neither
        // an entry there nor a child to the layer.
        expect([manager.gameLayer.children.length, manager.poolArr]).toEqual([children, ['lizi', 'xin', 'xin1']]);
    });

    it('places by stage point whatever the manager\'s own place and scale', async () => {
        const { manager, seq, t } = await particles();
        // With this place and scale the stage point (300, 200) is (130, 110) in the manager's own
        // space, so storing the numbers unconverted would put the sequence elsewhere.
        manager.position.set(40, -20);
        manager.scale.set(2);
        manager.setPosition('xin', 300, 200);
        expect(seq('xin').getGlobalPosition()).toMatchObject({ x: 300, y: 200 });
        manager.moveTo('xin', 500, 100);
        // The move is still under way after 300 ms and over after 600. Only the bounds are checked
        // in between, so the test does not depend on the easing.
        t.wait(300);
        const half = seq('xin').getGlobalPosition();
        expect(half.x).toBeGreaterThan(300);
        expect(half.x).toBeLessThan(500);
        t.wait(300);
        expect(seq('xin').getGlobalPosition()).toMatchObject({ x: 500, y: 100 });
    });

    it('a second registration only moves and hides the sequence, keeping its prefix and inner values', async () => {
        const { manager, seq, keyOf, run } = await particles();
        // The triple is the inner sprite's x, y and scale; the last two numbers are the place on
        // the stage.
        manager.addPartical('glint', 'heart00', [5, -6, 2], 100, 100);
        // A play is started so that the second registration has something to hide.
        manager.gotoAndPlay('glint', 0, 30);
        manager.addPartical('glint', 'lizi00', [0, 0, 1], 250, 50);
        const glint = seq('glint');
        expect([glint.visible, glint.str, glint.bitmap.x, glint.bitmap.y, glint.bitmap.scale.x]).toEqual([false, 'heart00', 5, -6, 2]);
        expect(glint.getGlobalPosition()).toMatchObject({ x: 250, y: 50 });
        expect(manager.poolArr.filter((name) => name === 'glint')).toHaveLength(1);
        manager.gotoAndPlay('glint', 0, 2);
        // The art still comes from the first prefix, and the hidden sequence can be played again
        // as usual.
        expect(run('glint')).toEqual(['heart0001', 'heart0002']);
        expect(keyOf(glint.bitmap.texture)).toBe('heart0002');
    });

    it('makes nothing new for a play', async () => {
        const { manager, seq, run } = await particles();
        const sprite = seq('lizi').bitmap;
        // A copy is needed: the layer's own array changes in place, and comparing it with itself
        // would hide any addition.
        const children = manager.gameLayer.children.slice();
        for (let i = 0; i < 3; i++) {
            manager.gotoAndPlay('lizi', 4, 30);
            run('lizi');
        }
        expect(manager.gameLayer.children).toEqual(children);
        expect(seq('lizi').bitmap).toBe(sprite);
    });
});

/** Loads a particle sheet of three frames "star0001" to "star0003", as the game's art packs them. */
async function loadStarSheet(game: ToolkitModules) {
    // Three frames of 10 by 8 side by side at x = 0, 10 and 20 fill the 30 by 8 image exactly.
    const frames = Object.fromEntries(
        [1, 2, 3].map((n) => [`star000${n}`, { frame: { x: (n - 1) * 10, y: 0, w: 10, h: 8 }, rotated: false, trimmed: false }]),
    );
    game.setPlatformIO(
        new game.FakeIO()
            .json('sheets.res.json', {
                groups: [{ name: 'sheets', keys: ['particles_mobile_json'] }],
                resources: [{ name: 'particles_mobile_json', type: 'sheet', url: 'sheets/particles_mobile.json' }],
            })
            .json('sheets/particles_mobile.json', { frames, meta: { image: 'particles_mobile.png', scale: 1 } })
            .image('sheets/particles_mobile.png', 30, 8),
    );
    const res = game.ResourceManager.shared;
    await res.loadConfig('sheets.res.json');
    // Checked here so that a sheet that failed to load stops the test at its cause and not at a
    // later texture comparison.
    expect(await res.loadGroup('sheets')).toBe(true);
    game.setPlatformIO(null);
    // Matches the platform in the sheet's name, `particles_mobile_json`.
    game.GameData.platform = 'mobile';
    return res;
}

describe('the frame step', () => {
    it('looks nothing up by name and no texture by key once a sequence has played', async () => {
        const { manager, run, seq, keyOf, game, t } = await particles();
        manager.gotoAndPlay('lizi', 4, 30);
        const first = run('lizi');
        // Fetched before the spies are set, because seq() itself calls getChildByLabel and would
        // be counted. For the same reason the second play is stepped by the loop below and not by
        // run().
        const lizi = seq('lizi');
        const byLabel = vi.spyOn(manager.gameLayer, 'getChildByLabel');
        // The spies still call the real methods. They are set after the first full play, whose
        // lookups are allowed.
        const byKey = vi.spyOn(game.ResourceManager.shared, 'getTexture');
        manager.gotoAndPlay('lizi', 4, 30);
        manager.gotoAndPlay('xin', 4, 30);
        const again: string[] = [];
        for (t.frames(1); lizi.visible; t.frames(1)) again.push(keyOf(lizi.bitmap.texture));
        expect(again).toEqual(first);
        expect(byLabel).not.toHaveBeenCalled();
        // "xin" had not shown these frames before: only its own first lookups.
        const keys = byKey.mock.calls.map(([key]) => key);
        // Shows that the spy does see lookups; without it the empty list expected next would prove
        // nothing.
        expect(keys.length).toBeGreaterThan(0);
        expect(keys.filter((key) => key.includes('lizi'))).toEqual([]);
    });
});

describe('ExPartical', () => {
    it.each([
        ['lizi00', 20, 10],
        ['heart00', 30, 24],
    ])('"%s" shows frame 01 first, anchored at its centre for every frame', async (prefix, w, h) => {
        const { game, keyOf } = await toolkitGame();
        const seq = new game.ExPartical(prefix);
        expect([seq.bitmap.label, keyOf(seq.bitmap.texture)]).toEqual([prefix, `${prefix}01`]);
        // The pivot is half the texture's size, (10, 5) for a 20 by 10 frame, so the sequence's
        // position is the centre of its picture.
        expect([seq.bitmap.pivot.x, seq.bitmap.pivot.y]).toEqual([w / 2, h / 2]);
        seq.changeTextureByNum(17);
        expect(keyOf(seq.bitmap.texture)).toBe(`${prefix}17`);
        expect([seq.bitmap.pivot.x, seq.bitmap.pivot.y]).toEqual([w / 2, h / 2]);
    });

    it.each([
        [0, 'lizi0000'],
        [7, 'lizi0007'],
        [30, 'lizi0030'],
        [120, 'lizi00120'],
    ])('frame %d has the key %s', async (n, key) => {
        const { game } = await toolkitGame();
        // The number is padded to at least two digits and added to the prefix: 7 becomes 07, while
        // 120 keeps its three digits and makes a longer key.
        expect(game.ExPartical.keyOf('lizi00', n)).toBe(key);
    });

    it('warns once about a frame that is not loaded and shows nothing for it', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game } = await toolkitGame();
        const seq = new game.ExPartical('lizi00');
        seq.changeTextureByNum(31);
        // The repeated call asks for the same missing frame, as a replay would, and must not warn
        // again.
        seq.changeTextureByNum(31);
        expect(seq.bitmap.texture).toBe(Texture.EMPTY);
        expect(warn.mock.calls).toHaveLength(1);
        expect(warn.mock.calls[0][0]).toContain('"lizi0031"');
    });

    it('finds frames that the game\'s art packs into its particle sheet', async () => {
        const { game } = await toolkitGame();
        const res = await loadStarSheet(game);
        const seq = new game.ExPartical('star00');
        // A sheet's frame is found under the sheet's name, a dot and the frame's key, though the
        // sequence is given only the prefix.
        expect(seq.bitmap.texture).toBe(res.getTexture('particles_mobile_json.star0001'));
        expect([seq.bitmap.pivot.x, seq.bitmap.pivot.y]).toEqual([5, 4]);
        seq.changeTextureByNum(3);
        expect(seq.bitmap.texture).toBe(res.getTexture('particles_mobile_json.star0003'));
    });

    it('shows a frame that was missing once it has been loaded', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game } = await toolkitGame();
        const seq = new game.ExPartical('star00');
        // The sheet is not loaded yet, so this lookup fails first. The same number is asked for
        // again after loading, which shows that a miss is not remembered as final.
        seq.changeTextureByNum(2);
        expect(seq.bitmap.texture).toBe(Texture.EMPTY);
        const res = await loadStarSheet(game);
        seq.changeTextureByNum(2);
        expect(seq.bitmap.texture).toBe(res.getTexture('particles_mobile_json.star0002'));
    });
});
