/*
 * Presses the music toggle through taps on the stage and checks the picture it shows, the volume
 * of the background music and the click sounds. Each test goes through setUp, which starts the
 * music before it builds the toggle, so the results can be read from the recorded plays of a
 * sound. The clean-up of the fixture is queued in a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sceneGame, shownBitmap } from './sceneFixture';

const cleanUps: Array<() => void> = [];

afterEach(() => {
    // splice(0) empties the list while handing back its entries, so a clean-up runs once and the
    // next test starts with none queued.
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

/** The toggle at (700, 50) on the stage, with the music playing. */
async function setUp() {
    const s = await sceneGame();
    cleanUps.push(s.cleanUp);
    const app = s.game.SoundApp.getInstance();
    app.showBg('sound_bg');
    const toggle = new s.game.MusicScene1();
    toggle.position.set(700, 50);
    s.t.stage.addChild(toggle);
    const press = (): void => s.t.tap(700, 50);
    // Looked up anew at each call, taking the latest play, so a restarted track would be the one
    // measured.
    const music = () => s.plays('sound_bg').at(-1)!;
    return { ...s, app, toggle, press, music };
}

describe('MusicScene1', () => {
    it('starts stopped on frame 0, showing the music-on picture, in its game layer', async () => {
        const { toggle, frameOf, t } = await setUp();
        t.frames(5);
        expect(toggle.gameMc.parent).toBe(toggle.gameLayer);
        expect([toggle.gameMc.currentFrame, toggle.gameMc.isPlaying]).toEqual([0, false]);
        expect(frameOf(shownBitmap(toggle.gameMc)?.texture)).toBe('Global_musicBtn_1');
        expect(toggle.gameMc.touchEnabled).toBe(true);
    });

    it.each([
        [1, 1, 'Global_musicBtn_2', 0],
        [2, 0, 'Global_musicBtn_1', 1],
        [3, 1, 'Global_musicBtn_2', 0],
    ])('after %i presses: frame %i (%s), music volume %i', async (presses, frame, picture, volume) => {
        const { toggle, press, music, frameOf, plays, t } = await setUp();
        for (let i = 0; i < presses; i++) {
            press();
            t.frames(30);
        }
        expect(toggle.gameMc.currentFrame).toBe(frame);
        expect(frameOf(shownBitmap(toggle.gameMc)?.texture)).toBe(picture);
        expect(music().volume).toBe(volume);
        // Still a single play after up to three presses: muting changes the volume of the running
        // music and does not start it again.
        expect(plays('sound_bg')).toHaveLength(1);
        expect(plays('fx_click')).toHaveLength(presses);
    });

    it('plays the click before switching the music, and the click sounds while the music is muted', async () => {
        const { app, press, music, plays } = await setUp();
        const showFx = vi.spyOn(app, 'showFx');
        const muteBg = vi.spyOn(app, 'muteBg');
        press();
        expect(showFx).toHaveBeenCalledExactlyOnceWith('fx_click');
        expect(muteBg).toHaveBeenCalledExactlyOnceWith(true);
        expect(showFx.mock.invocationCallOrder[0]).toBeLessThan(muteBg.mock.invocationCallOrder[0]);
        expect(music().volume).toBe(0);
        // The second press clicks while the music is still muted.
        press();
        expect(plays('fx_click').map((v) => v.volume)).toEqual([1, 1]);
        expect(music().volume).toBe(1);
    });

    it('reads no music state of its own: after other code mutes, the first press still mutes', async () => {
        const { app, toggle, press, music } = await setUp();
        app.muteBg(true);
        expect(toggle.gameMc.currentFrame).toBe(0);
        press();
        // The toggle goes by its own frame: from frame 0 a press moves to frame 1 and asks for
        // mute, which leaves the already silent music at 0.
        expect([toggle.gameMc.currentFrame, music().volume]).toEqual([1, 0]);
        press();
        expect([toggle.gameMc.currentFrame, music().volume]).toEqual([0, 1]);
    });

    it.each([
        ['on', 0, 1],
        ['off', 1, 0],
    ])('music %s: silent while the app is inactive, the choice holds on return', async (_name, presses, volume) => {
        const { press, music, t } = await setUp();
        for (let i = 0; i < presses; i++) press();
        t.stage.setActive(false);
        expect(music().volume).toBe(0);
        t.stage.setActive(true);
        // With no press the volume goes 1, 0, 1 over the two switches; with one press it stays 0
        // throughout.
        expect(music().volume).toBe(volume);
    });
});
