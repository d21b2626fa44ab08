import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { ICanvas } from 'pixi.js';
import { renderPicture } from '../../../art/picture';
import { salonBackground } from '../../../art/pictures/salon';
import { loadServedGroup } from '../../harness/servedGroup';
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
    // A folder of its own each time, so that every call serves its own picture file.
    const root = `salon${++groups}/`;
    const io = new PictureIO().picture(`${root}bg.png`, canvas as unknown as ICanvas);
    await loadServedGroup(io, [{ name: 'bg_png', type: 'image', url: 'bg.png' }], { root });
}
