/*
 * Builds the same sprites twice, once on the engine's stage and once under a bare Pixi container,
 * and lets one FrameDriver time both trees in alternate animation frames. Both trees draw one
 * generated texture, so the image costs the same on either side. The bare container must stay off
 * the stage, or game frames would draw its sprites too.
 */
import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import type { Engine } from '../../src/engine/Engine';
import { Tween } from '../../src/engine/Tween';
import { FrameDriver } from './frameDriver';
import type { PairReport } from './frameStats';

const FRAMES = 200;
const WARMUP = 20;

/** 300 moving, turning, fading sprites: the game's tick and tweens against the same in plain code. */
export async function runSprites(engine: Engine): Promise<PairReport & { sprites: number }> {
    const SPRITES = 300;
    const driver = new FrameDriver(engine);
    const width = engine.stage.stageWidth;
    const height = engine.stage.stageHeight;
    const shape = new Graphics().roundRect(0, 0, 48, 48, 12).fill(0xffc8dd).stroke({ width: 3, color: 0xc76b98 });
    const texture: Texture = driver.renderer.generateTexture(shape);
    const place = (sprite: Sprite, i: number): Sprite => {
        sprite.anchor.set(0.5);
        // The index alone sets the start, so sprite i begins at the same spot in both trees; the
        // remainder keeps it on the stage.
        sprite.position.set((i * 37) % width, (i * 53) % height);
        return sprite;
    };
    const gameSprites: Sprite[] = [];
    for (let i = 0; i < SPRITES; i++) {
        const sprite = place(new Sprite(texture), i);
        // Fades last 500 to 1100 ms by index, so the sprites drift out of phase; plainUpdate
        // repeats these numbers by hand and must change with them.
        Tween.get(sprite, { loop: true }).to({ alpha: 0.3 }, 500 + (i % 7) * 100).to({ alpha: 1 }, 500);
        engine.stage.addChild(sprite);
        gameSprites.push(sprite);
    }
    engine.ticker.startTick(() => {
        for (let i = 0; i < gameSprites.length; i++) {
            const sprite = gameSprites[i];
            sprite.angle += 1 + (i % 3);
            sprite.x = (sprite.x + 1) % width;
        }
    });
    const plainRoot = new Container();
    const plainSprites = Array.from({ length: SPRITES }, (_, i) => plainRoot.addChild(place(new Sprite(texture), i)));
    let time = 0;
    const plainUpdate = (): void => {
        // One game frame is 20 ms, so each plain frame adds the same.
        time += 20;
        for (let i = 0; i < plainSprites.length; i++) {
            const sprite = plainSprites[i];
            const fade = 500 + (i % 7) * 100;
            const t = time % (fade + 500);
            // For i = 0 the cycle is 1000 ms: t = 250 gives 1 - 0.35 = 0.65 on the way down, and t
            // = 750 gives 0.3 + 0.35 = 0.65 on the way up.
            sprite.alpha = t < fade ? 1 - (0.7 * t) / fade : 0.3 + (0.7 * (t - fade)) / 500;
            sprite.angle += 1 + (i % 3);
            sprite.x = (sprite.x + 1) % width;
        }
    };
    const [game, plain] = await driver.measure([driver.game, driver.plain(plainRoot, plainUpdate)], FRAMES, WARMUP);
    return { game, plain, frames: FRAMES, sprites: SPRITES };
}

/** 200 sprites that each cover the whole screen: the GPU's fill, with hardly any script. */
export async function runFullScreen(engine: Engine): Promise<PairReport & { sprites: number }> {
    const SPRITES = 200;
    // With six samples the 95th percentile is the slowest frame and the median the third fastest.
    const FULL_FRAMES = 6;
    const driver = new FrameDriver(engine);
    const width = engine.stage.stageWidth;
    const height = engine.stage.stageHeight;
    const shape = new Graphics().rect(0, 0, width, height).fill({ color: 0xc76b98, alpha: 0.02 });
    const texture: Texture = driver.renderer.generateTexture(shape);
    const plainRoot = new Container();
    for (let i = 0; i < SPRITES; i++) {
        engine.stage.addChild(new Sprite(texture));
        plainRoot.addChild(new Sprite(texture));
    }
    const [game, plain] = await driver.measure([driver.game, driver.plain(plainRoot)], FULL_FRAMES, 1);
    return { game, plain, frames: FULL_FRAMES, sprites: SPRITES };
}
