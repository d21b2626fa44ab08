import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GameModules } from '../../harness/freshGame';

export const realConfig = JSON.parse(readFileSync(resolve(__dirname, '../../../resource/config/game.cfg.json'), 'utf8'));

export const GROUPS = ['loading', 'start', 'transition', 'game', 'girl', 'game3', 'movieUI', 'movie1UI'].map((g) => `${g}_mobile`);

/** A manifest for the game's eight groups: two pictures in each of the first five, none in the last three. */
export function fakeResources(game: GameModules, config: unknown = realConfig): InstanceType<GameModules['FakeIO']> {
    const io = new game.FakeIO().json('resource/config/game.cfg.json', config);
    const resources: Array<{ name: string; type: string; url: string }> = [];
    const groups = GROUPS.map((name, index) => {
        const keys = index < 5 ? [`${name}_a_png`, `${name}_b_png`] : [];
        for (const key of keys) {
            resources.push({ name: key, type: 'image', url: `assets/${key}.png` });
            io.image(`resource/assets/${key}.png`, 8, 8);
        }
        return { name, keys };
    });
    io.json('resource/default.res.json', { groups, resources });
    game.setPlatformIO(io);
    game.setSoundBackend(new game.FakeSoundBackend());
    return io;
}
