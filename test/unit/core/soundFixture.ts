import { freshGame, type GameModules } from '../../harness/freshGame';
import { loadServedGroup } from '../../harness/servedGroup';

/** Length in ms of each sound the tests load; the game's own keys. */
export const LENGTHS = {
    sound_bg: 3000,
    sound_title: 2000,
    fx_click: 200,
    water_mp3: 500,
    clock_mp3: 1000,
} as const;

export type SoundKey = keyof typeof LENGTHS;

export const urlOf = (key: string): string => `sounds/${key}.mp3`;

/** A fresh game with a headless stage and the sounds above loaded on the fake backend. */
export async function soundGame(options: { refuse?: SoundKey[] } = {}) {
    const game: GameModules = await freshGame();
    const t = new game.TestEngine();
    const backend = new game.FakeSoundBackend();
    for (const [key, ms] of Object.entries(LENGTHS)) backend.setDuration(urlOf(key), ms);
    for (const key of options.refuse ?? []) backend.refusePlay(urlOf(key));
    game.setSoundBackend(backend);
    const resources = Object.keys(LENGTHS).map((name) => ({ name, type: 'sound', url: urlOf(name) }));
    await loadServedGroup(new game.FakeIO(), resources, { into: { resources: game.ResourceManager.shared, setIO: game.setPlatformIO }, keepIO: true });
    /** Every play of one sound, in order. */
    const plays = (key: SoundKey) => backend.voices.filter((v) => v.url === urlOf(key));
    const playing = (key: SoundKey) => plays(key).filter((v) => v.state === 'playing');
    const cleanUp = (): void => {
        backend.reset();
        game.setSoundBackend(null);
        game.setPlatformIO(null);
    };
    return {
        game,
        t,
        backend,
        plays,
        playing,
        cleanUp,
        /** The sound service, made when first read, as the game makes it on its first sound. */
        get app() {
            return game.SoundApp.getInstance();
        },
    };
}
