/*
 * Starts the browser shell, then runs one of two demos chosen by the page's query string. The
 * default one waits for the resource manifest and then for its art group before it builds the
 * scene, because the pictures are fetched by name from what was loaded. The layout runs once at
 * the start and again at each stage resize, and publishes the button positions and the tap list on
 * the window for a script to use.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { startBrowserShell } from '../../src/engine/BrowserShell';
import { Ease } from '../../src/engine/Ease';
import { ResourceEvent } from '../../src/engine/ResourceEvent';
import { ResourceManager } from '../../src/engine/ResourceManager';
import type { Sound } from '../../src/engine/Sound';
import { TouchEvent } from '../../src/engine/TouchEvent';
import { Tween } from '../../src/engine/Tween';
// Loaded with the page, not on demand: Pixi's renderer takes the Graphics pipes registered before it starts.
import { runMaskDemo } from './maskDemo';

// The engine on its own: one group of the demo art loaded, a spinning star and two buttons that answer taps;
// with ?masks the paint and erase tools on a small drawn picture instead.

declare global {
    // Set by the first layout of the default demo, so it stays undefined with ?masks; both pairs
    // are stage points.
    interface Window {
        __demo?: { play: [number, number]; start: [number, number]; taps: string[] };
    }
}

/**
 * The holder's origin falls on the picture's middle, so positions name the centre, and turning or
 * scaling the holder keeps that centre in place.
 */
function centred(texture: Texture): Container {
    const holder = new Container();
    const picture = new Sprite(texture);
    picture.anchor.set(0.5);
    holder.addChild(picture);
    return holder;
}

async function run(): Promise<void> {
    const engine = await startBrowserShell({ maxTouches: 2 });
    if (new URLSearchParams(location.search).has('masks')) {
        runMaskDemo(engine);
        return;
    }
    const res = ResourceManager.shared;
    res.loadConfig('resource/default.res.json', 'resource/');
    await new Promise((resolve) => res.addEventListener(ResourceEvent.CONFIG_COMPLETE, resolve));
    res.loadGroup('demo_mobile');
    await new Promise((resolve) => res.addEventListener(ResourceEvent.GROUP_COMPLETE, resolve));

    const { stage } = engine;
    const bg = new Sprite(res.getRes('demo_bg_png') as Texture);
    stage.addChild(bg);
    const star = centred(res.getRes('demo_mobile_json.star') as Texture);
    stage.addChild(star);
    // The very short second step takes the angle from 360 back to 0, which looks the same, so each
    // loop has a full turn to make.
    Tween.get(star, { loop: true }).to({ angle: 360 }, 3000).to({ angle: 0 }, 1);

    const taps: string[] = [];
    const buttons: Record<string, Container> = {};
    for (const name of ['play', 'start']) {
        const button = centred(res.getRes(`demo_mobile_json.button_${name}`) as Texture);
        button.label = name;
        button.touchEnabled = true;
        button.touchChildren = false;
        button.cursor = 'pointer';
        button.addEventListener(TouchEvent.TOUCH_BEGIN, () => Tween.get(button).to({ scaleX: 0.9, scaleY: 0.9 }, 0.3));
        button.addEventListener(TouchEvent.TOUCH_END, () => Tween.get(button).to({ scaleX: 1, scaleY: 1 }, 500, Ease.elasticOut));
        button.addEventListener(TouchEvent.TOUCH_TAP, () => {
            // The window object holds this same array, so a tap shows there without a new layout.
            taps.push(name);
            (res.getRes('demo_sound') as Sound | undefined)?.play();
            console.log(`demo: tapped ${name}`);
        });
        stage.addChild(button);
        buttons[name] = button;
    }
    engine.mouse.enabled = true;

    const layout = (): void => {
        const w = stage.stageWidth;
        const h = stage.stageHeight;
        bg.width = w;
        bg.height = h;
        // On a stage of 800 by 600 the star stands at (400, 180) and the buttons at (400, 360) and
        // (400, 480).
        star.position.set(w / 2, h * 0.3);
        buttons.play.position.set(w / 2, h * 0.6);
        buttons.start.position.set(w / 2, h * 0.8);
        window.__demo = { play: [w / 2, h * 0.6], start: [w / 2, h * 0.8], taps };
    };
    stage.addEventListener('resize', layout);
    layout();
    console.log('demo: ready');
}

void run();
