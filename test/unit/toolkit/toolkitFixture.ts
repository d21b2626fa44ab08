import { Container, Graphics, type Texture } from 'pixi.js';
import { fresh } from '../../harness/freshGame';
import { loadServedGroup } from '../../harness/servedGroup';

export type ToolkitModules = typeof import('../../harness/toolkitModules');

/** Sizes of the fake pictures the tests load, by texture key. */
export const PICTURES: Record<string, [number, number]> = {
    bg_png: [960, 720],
    bg_other_png: [400, 100],
    btn_play_png: [100, 60],
};
// Every frame of both sequences; the first frames are odd sizes so the centre is easy to tell.
for (let n = 1; n <= 30; n++) {
    const digits = String(n).padStart(2, '0');
    PICTURES[`lizi00${digits}`] = n === 1 ? [20, 10] : [16, 16];
    PICTURES[`heart00${digits}`] = n === 1 ? [30, 24] : [12, 12];
}

/** A fresh copy of the toolkit on a headless stage of the given size, with the pictures above loaded. */
export async function toolkitGame(width = 800, height = 600) {
    const game: ToolkitModules = await fresh(() => import('../../harness/toolkitModules'));
    const t = new game.TestEngine(width, height);
    game.ScreenSolution.getInstance().setSize(800, 600);
    const keys = Object.keys(PICTURES);
    const io = new game.FakeIO();
    for (const [key, [w, h]] of Object.entries(PICTURES)) io.image(`pictures/${key}.png`, w, h);
    const res = game.ResourceManager.shared;
    const resources = keys.map((name) => ({ name, type: 'image', url: `pictures/${name}.png` }));
    await loadServedGroup(io, resources, { into: { resources: res, setIO: game.setPlatformIO } });
    const keyOf = new Map<Texture, string>();
    for (const key of keys) {
        const texture = res.getTexture(key);
        if (texture) keyOf.set(texture, key);
    }
    return {
        game,
        t,
        /** The texture of a key. */
        texture: (key: string): Texture => {
            const texture = res.getTexture(key);
            if (!texture) throw new Error(`no test picture "${key}"`);
            return texture;
        },
        /** The key a texture was loaded under, or "" for none. */
        keyOf: (texture: Texture): string => keyOf.get(texture) ?? '',
        /** Resizes the stage and tells the screen metrics, as the shell does. */
        resize: (w: number, h: number): void => {
            t.resize(w, h);
            game.ScreenSolution.getInstance().update();
        },
    };
}

/** A white square at (x, y): a touch target with a size. */
export function square(x: number, y: number, size = 40): Graphics {
    const g = new Graphics().rect(0, 0, size, size).fill(0xffffff);
    g.position.set(x, y);
    return g;
}

/** A container drawn as a square, so it can hold children of its own. */
export function panel(x: number, y: number, size: number): Container {
    const c = new Container();
    c.position.set(x, y);
    c.addChild(square(0, 0, size));
    return c;
}
