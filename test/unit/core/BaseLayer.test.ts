/*
 * Tests when BaseLayer runs its hooks: initUI, relayout and start wait until the layer is
 * connected to the stage, and screen changes are followed only while it stays there. Two small
 * subclasses make this visible, one by logging its hooks and one by building content in its
 * constructor.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseLayer } from '../../../src/core/BaseLayer';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { TestEngine } from '../../harness/testEngine';

class Recording extends BaseLayer {
    log: string[] = [];
    override initUI(): void {
        // The base method creates the four layers, so an override has to call it.
        super.initUI();
        this.log.push('initUI');
    }
    override relayout(type: string): void {
        this.log.push(`relayout(${type})`);
    }
    override start(): void {
        this.log.push('start');
    }
}

/** Builds its content in the constructor, as the scenes do. */
class BuiltEarly extends BaseLayer {
    starts = 0;
    constructor() {
        super();
        // gameLayer must exist before content is added. initUI comes round again when the scene
        // reaches the stage, and that second run must not replace the layers or lose the content.
        super.initUI();
        this.gameLayer.addChild(new Container({ label: 'content' }));
    }
    override start(): void {
        this.starts++;
    }
}

let t: TestEngine;
beforeEach(() => {
    t = new TestEngine();
    // The screen object is shared, so its size is set again before each test.
    ScreenSolution.getInstance().setSize(800, 600);
});

describe('BaseLayer', () => {
    it('runs no hook until its container reaches the stage, then each once and in order', () => {
        const holder = new Container();
        const layer = new Recording();
        holder.addChild(layer);
        expect(layer.log).toEqual([]);
        // Adding the layer to a detached holder was not enough; connecting the holder to the stage
        // sets off the hooks.
        t.stage.addChild(holder);
        expect(layer.log).toEqual(['initUI', 'relayout()', 'start']);
        expect(layer.children).toEqual([layer.bgLayer, layer.gameLayer, layer.btnsLayer, layer.topLayer]);
    });

    it('keeps one set of layers for content built in the constructor', () => {
        const scene = new BuiltEarly();
        const content = scene.gameLayer.children[0];
        t.stage.addChild(scene);
        expect(scene.children).toHaveLength(4);
        expect(scene.gameLayer.children).toEqual([content]);
        expect(scene.starts).toBe(1);
    });

    it('follows screen changes while on the stage, and stops after removal', () => {
        const layer = new Recording();
        t.stage.addChild(layer);
        t.resize(600, 800);
        ScreenSolution.getInstance().update();
        t.stage.removeChild(layer);
        ScreenSolution.getInstance().update();
        // Coming back does not repeat the hooks, and neither the update while away nor the one
        // after the return adds an entry.
        t.stage.addChild(layer);
        ScreenSolution.getInstance().update();
        expect(layer.log).toEqual(['initUI', 'relayout()', 'start', 'relayout(ScreenResized)']);
    });
});
