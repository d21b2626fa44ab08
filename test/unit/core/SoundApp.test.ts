/*
 * Checks background music, effects, volumes and the activity state on simulated time. Tests start
 * sounds through the app, move the clock on with wait, and then read the recorded voices: their
 * state tells how each play finished, their number how often a sound was started. Waits are built
 * from the LENGTHS of the sounds plus or minus a small margin, so that a check falls clearly
 * inside a play and not on its boundary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LENGTHS, soundGame } from './soundFixture';

const cleanUps: Array<() => void> = [];

// splice(0) empties the list while handing over its entries, so a clean-up never runs again after
// a later test. It works for failed tests too, because the clean-up was stored during set-up.
afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

async function setUp(options?: Parameters<typeof soundGame>[0]) {
    const s = await soundGame(options);
    cleanUps.push(s.cleanUp);
    return s;
}

/** A receiver that counts the calls made on it. */
function counter() {
    const receiver = { calls: 0 };
    // A plain function, since an arrow function would ignore the receiver it is called on and the
    // count would prove nothing.
    const callback = function (this: typeof receiver): void {
        this.calls++;
    };
    return { receiver, callback };
}

/**
 * Gives the states in starting order, so a repeated sound reads as a history such as ended, ended,
 * playing.
 */
const states = (voices: Array<{ state: string }>) => voices.map((v) => v.state);

describe('music', () => {
    it('starts once for the same key and repeats without end', async () => {
        const { app, t, plays } = await setUp();
        app.showBg('sound_bg');
        app.showBg('sound_bg');
        expect(plays('sound_bg')).toHaveLength(1);
        // Two full lengths and 100 ms more: two plays are over and the third has just begun.
        t.wait(LENGTHS.sound_bg * 2 + 100);
        app.showBg('sound_bg');
        expect(states(plays('sound_bg'))).toEqual(['ended', 'ended', 'playing']);
        // Repeats start from the beginning of the sound as well.
        expect(plays('sound_bg').every((v) => v.startTime === 0)).toBe(true);
    });

    it('a new key stops the music playing and repeats the new one', async () => {
        const { app, t, plays } = await setUp();
        app.showBg('sound_bg');
        t.wait(500);
        app.showBg('sound_title');
        expect(states(plays('sound_bg'))).toEqual(['stopped']);
        t.wait(LENGTHS.sound_title + 100);
        expect(states(plays('sound_title'))).toEqual(['ended', 'playing']);
        expect(plays('sound_bg')).toHaveLength(1);
    });

    // The missing key is remembered as the one asked for, so the second request is silent. The
    // music that was playing carries on, and its second play proves that the repeat survived.
    it('a missing key warns once, leaves the music repeating and is remembered', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { app, t, playing, plays } = await setUp();
        app.showBg('sound_bg');
        app.showBg('no_such_sound');
        app.showBg('no_such_sound');
        expect(warn.mock.calls).toEqual([["Can't find sound ", 'no_such_sound']]);
        t.wait(LENGTHS.sound_bg + 100);
        expect(playing('sound_bg')).toHaveLength(1);
        expect(plays('sound_bg')).toHaveLength(2);
    });

    // A refused play leaves no voice behind. Neither the passing of time nor the same key asked
    // for again leads to another attempt.
    it('music the device cannot play stays silent and is not retried', async () => {
        const { app, t, backend } = await setUp({ refuse: ['sound_bg'] });
        expect(() => app.showBg('sound_bg')).not.toThrow();
        t.wait(LENGTHS.sound_bg * 2);
        app.showBg('sound_bg');
        expect(backend.voices).toHaveLength(0);
    });
});

// The columns are the count asked for and the plays expected; a count of 0 still plays once.
describe('effects', () => {
    it.each([
        [1, 1],
        [0, 1],
        [3, 3],
    ])('a count of %i plays %i times, then calls back once on the receiver', async (count, expected) => {
        const { app, t, plays, playing } = await setUp();
        const { receiver, callback } = counter();
        app.showFx('fx_click', count, callback, receiver);
        // Stops 40 ms before the last play ends, where the callback must not have come yet. For a
        // count of 3 that is three lengths less 40 ms.
        t.wait(LENGTHS.fx_click * expected - 40);
        expect(receiver.calls).toBe(0);
        // Long enough for three more plays, so an extra repeat or a second callback would show.
        t.wait(LENGTHS.fx_click * 3);
        expect(plays('fx_click')).toHaveLength(expected);
        expect(playing('fx_click')).toHaveLength(0);
        expect(receiver.calls).toBe(1);
    });

    it('a negative count plays until stopFx, which calls nothing back', async () => {
        const { app, t, plays, playing } = await setUp();
        const { receiver, callback } = counter();
        app.showFx('water_mp3', -1, callback, receiver);
        t.wait(LENGTHS.water_mp3 * 5 + 100);
        // Five lengths and 100 ms have passed: five plays are over and the sixth is running, which
        // stopFx then cuts off.
        expect(states(plays('water_mp3'))).toEqual(['ended', 'ended', 'ended', 'ended', 'ended', 'playing']);
        app.stopFx();
        t.wait(LENGTHS.water_mp3 * 3);
        expect(playing('water_mp3')).toHaveLength(0);
        expect(plays('water_mp3')).toHaveLength(6);
        expect(receiver.calls).toBe(0);
    });

    // Effects share one place, so a new one ends whatever is playing, however many repeats were
    // left. The interrupted effect does not call back.
    it.each(['water_mp3', 'clock_mp3'] as const)('a click ends the looping %s and plays once', async (loop) => {
        const { app, t, plays } = await setUp();
        const { receiver, callback } = counter();
        app.showFx(loop, 66666, callback, receiver);
        t.wait(LENGTHS[loop] * 2 + 100);
        app.showFx('fx_click');
        expect(states(plays(loop))).toEqual(['ended', 'ended', 'stopped']);
        expect(states(plays('fx_click'))).toEqual(['playing']);
        t.wait(LENGTHS[loop] * 3);
        expect(states(plays('fx_click'))).toEqual(['ended']);
        expect(plays(loop)).toHaveLength(3);
        expect(receiver.calls).toBe(0);
    });

    it('stopFx after the first of three plays: no more plays and no callback', async () => {
        const { app, t, plays } = await setUp();
        const { receiver, callback } = counter();
        app.showFx('fx_click', 3, callback, receiver);
        // 60 ms into the second of three plays, so the stop hits a running voice and the third
        // play must never come.
        t.wait(LENGTHS.fx_click + 60);
        app.stopFx();
        t.wait(LENGTHS.fx_click * 4);
        expect(states(plays('fx_click'))).toEqual(['ended', 'stopped']);
        expect(receiver.calls).toBe(0);
    });

    // Unlike music, where a missing key leaves the current sound alone, a missing effect still
    // stops the one before it.
    it('a missing effect warns and still silences the effect that was playing', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { app, playing } = await setUp();
        app.showFx('water_mp3', -1);
        app.showFx('no_such_fx');
        expect(warn.mock.calls).toEqual([["Can't find sound ", 'no_such_fx']]);
        expect(playing('water_mp3')).toHaveLength(0);
    });

    // The callback starts an effect while the old one is being finished. If the finishing step
    // cleared the state afterwards, the new loop could no longer be silenced or stopped; the mute
    // and the stop below prove that it can.
    it('a callback that starts the next effect leaves that effect under control', async () => {
        const { app, t, playing } = await setUp();
        app.showFx('fx_click', 1, () => app.showFx('water_mp3', -1));
        t.wait(LENGTHS.fx_click + 40);
        expect(playing('water_mp3')).toHaveLength(1);
        app.muteFx(true);
        expect(playing('water_mp3')[0].volume).toBe(0);
        app.stopFx();
        expect(playing('water_mp3')).toHaveLength(0);
    });

    // Refusal does not count as a finished play, so code that waits for the callback will not hear
    // from a sound the device turns down.
    it('a play the device refuses is silent, with no repeat and no callback', async () => {
        const { app, t, backend } = await setUp({ refuse: ['fx_click'] });
        const { receiver, callback } = counter();
        app.showFx('fx_click', 3, callback, receiver);
        t.wait(LENGTHS.fx_click * 4);
        expect([backend.voices.length, receiver.calls]).toEqual([0, 0]);
    });
});

describe('volumes', () => {
    it('muteBg silences the music at once and every repeat until it is undone', async () => {
        const { app, t, plays } = await setUp();
        app.showBg('sound_bg');
        app.muteBg(true);
        expect(plays('sound_bg')[0].volume).toBe(0);
        t.wait(LENGTHS.sound_bg + 100);
        // The repeat began while music was silenced and took over the volume 0.
        expect(plays('sound_bg').map((v) => v.volume)).toEqual([0, 0]);
        app.muteBg(false);
        expect(plays('sound_bg')[1].volume).toBe(1);
    });

    it('an effect started while effects are silenced starts at 0', async () => {
        const { app, plays } = await setUp();
        app.muteFx(true);
        app.showFx('fx_click');
        expect(plays('fx_click')[0].volume).toBe(0);
        // isMute speaks for the music alone, so silenced effects do not change it.
        expect(app.isMute()).toBe(false);
    });

    it.each([
        // music silenced, effects silenced, app active → music and effect volumes
        [false, false, true, 1, 1],
        [true, false, true, 0, 1],
        [false, true, true, 1, 0],
        [true, true, true, 0, 0],
        [false, false, false, 0, 0],
        [true, false, false, 0, 0],
    ])('silenced music %s, silenced effects %s, active %s: volumes %i and %i', async (bgOff, fxOff, active, bg, fx) => {
        const { app, t, playing } = await setUp();
        app.showBg('sound_bg');
        app.showFx('water_mp3', -1);
        app.muteBg(bgOff);
        app.muteFx(fxOff);
        // Going inactive comes last, after both sounds are running, so the volumes of live voices
        // have to change too. The rows with an inactive app give 0 for both, whatever the user
        // chose.
        t.stage.setActive(active);
        expect([app.bgVolume, app.fxVolume, app.isMute()]).toEqual([bg, fx, bg === 0]);
        expect([playing('sound_bg')[0].volume, playing('water_mp3')[0].volume]).toEqual([bg, fx]);
    });

    it('coming back to the foreground gives back what the user set, restarting nothing', async () => {
        const { app, t, plays, playing } = await setUp();
        app.showBg('sound_bg');
        app.showFx('water_mp3', -1);
        app.muteBg(true);
        t.stage.setActive(false);
        // The looping effect passes its end while in the background. It repeats there in silence,
        // which is why two plays are found later.
        t.wait(LENGTHS.water_mp3 + 100);
        expect(playing('water_mp3')[0].volume).toBe(0);
        t.stage.setActive(true);
        // The music stays at 0 because the user silenced it; the effect returns to 1.
        expect([playing('sound_bg')[0].volume, playing('water_mp3')[0].volume]).toEqual([0, 1]);
        expect(plays('sound_bg')).toHaveLength(1);
        expect(states(plays('water_mp3'))).toEqual(['ended', 'playing']);
    });

    it('a page already in the background when the first sound is asked for starts silent', async () => {
        const s = await setUp();
        // Set before the app has played anything, so the state must be picked up at the first
        // sound and not just from later changes.
        s.t.stage.setActive(false);
        s.app.showBg('sound_bg');
        expect([s.app.isMute(), s.playing('sound_bg')[0].volume]).toEqual([true, 0]);
        s.t.stage.setActive(true);
        expect(s.playing('sound_bg')[0].volume).toBe(1);
    });

    it('the toggles flip the volumes the user set', async () => {
        const { app, playing } = await setUp();
        app.showBg('sound_bg');
        app.toggleMusic();
        expect([app.bgVolume, app.fxVolume, playing('sound_bg')[0].volume]).toEqual([0, 1, 0]);
        // The music is off and the effects are on at this point, and toggle switches both on. The
        // next toggle switches both off, and toggleFx then brings back the effects alone, which
        // gives 0 and 1.
        app.toggle();
        expect([app.bgVolume, app.fxVolume]).toEqual([1, 1]);
        app.toggle();
        app.toggleFx();
        expect([app.bgVolume, app.fxVolume]).toEqual([0, 1]);
    });
});

describe('activity state', () => {
    it('tells "state_change" with the word alone on every change of the stage', async () => {
        const { game, t } = await setUp();
        const state = game.StateManager.getInstance();
        const heard: unknown[][] = [];
        // Stores the arguments together with the state read inside the call, which shows that
        // isActive is already up to date when listeners are told.
        const subscriber = (...args: unknown[]) => heard.push([...args, state.isActive()]);
        state.addListener(subscriber, null);
        t.stage.setActive(false);
        t.stage.setActive(true);
        state.removeListener(subscriber, null);
        // Comes after the listener was removed, so it must leave no third entry.
        t.stage.setActive(false);
        expect(heard).toEqual([
            ['state_change', false],
            ['state_change', true],
        ]);
    });
});
