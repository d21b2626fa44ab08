/*
 * Draws the salon picture and passes it through the ResourceManager under the name scenes use for
 * their background. A temporary PictureIO serves the files during the load.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { ICanvas } from 'pixi.js';
import { renderPicture } from '../../../art/picture';
import { salonBackground } from '../../../art/pictures/salon';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { PictureIO } from '../symbols/support/sheets';

/**
 * Numbers the groups, so repeated calls use separate names: salon1, then salon2.
 */
let groups = 0;

/** The art's salon drawn and loaded as "bg_png", as the scenes' backgrounds ask for it. */
export async function loadSalonBackground(): Promise<void> {
    const image = await loadImage(renderPicture(salonBackground, 1));
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    const group = `salon${++groups}`;
    const io = new PictureIO().picture(`${group}/bg.png`, canvas as unknown as ICanvas);
    // The url is relative to the root given to `loadConfig`: "bg.png" under "salon1/" matches the
    // picture registered above.
    io.json(`${group}/bg.res.json`, { groups: [{ name: group, keys: ['bg_png'] }], resources: [{ name: 'bg_png', type: 'image', url: 'bg.png' }] });
    setPlatformIO(io);
    try {
        await ResourceManager.shared.loadConfig(`${group}/bg.res.json`, `${group}/`);
        if (!(await ResourceManager.shared.loadGroup(group))) throw new Error('background did not load');
    } finally {
        setPlatformIO(null);
    }
}
