import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GameModules } from '../../harness/freshGame';

export const realConfig = JSON.parse(readFileSync(resolve(__dirname, '../../../resource/config/game.cfg.json'), 'utf8'));

export const GROUPS = ['loading', 'start', 'transition', 'game', 'girl', 'game3', 'movieUI', 'movie1UI'].map((g) => `${g}_mobile`);

/** The sound that `fakeResources` puts in the "start_mobile" group, as the sound backend is asked for it. */
export const START_SOUND_URL = 'resource/sounds/start_mobile_fx.mp3';

/**
 * A manifest for the game's eight groups: two pictures in each of the first five, none in the last
 * three, and a sound in the second.
 */
export function fakeResources(game: GameModules, config: unknown = realConfig): InstanceType<GameModules['FakeIO']> {
    const io = new game.FakeIO().json('resource/config/game.cfg.json', config);
    const resources: Array<{ name: string; type: string; url: string }> = [];
    const groups = GROUPS.map((name, index) => {
        const keys = index < 5 ? [`${name}_a_png`, `${name}_b_png`] : [];
        for (const key of keys) {
            resources.push({ name: key, type: 'image', url: `assets/${key}.png` });
            io.image(`resource/assets/${key}.png`, 8, 8);
        }
        if (name === 'start_mobile') {
            keys.push('start_mobile_fx');
            resources.push({ name: 'start_mobile_fx', type: 'sound', url: 'sounds/start_mobile_fx.mp3' });
        }
        return { name, keys };
    });
    io.json('resource/default.res.json', { groups, resources });
    game.setPlatformIO(io);
    game.setSoundBackend(new game.FakeSoundBackend());
    return io;
}
