import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { TestEngine } from '../../harness/testEngine';

function recorder(log: string[], ...objs: Array<[string, Container]>): void {
    for (const [name, obj] of objs) {
        obj.addEventListener(GameEvent.ADDED_TO_STAGE, () => log.push(`+${name}`));
        obj.addEventListener(GameEvent.REMOVED_FROM_STAGE, () => log.push(`-${name}`));
    }
}

describe('stage lifecycle', () => {
    it('raises added-to-stage inside the add, parent before children, and only once connected', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const parent = new Container();
        const child = new Container();
        const grandchild = new Container();
        recorder(log, ['parent', parent], ['child', child], ['grandchild', grandchild]);
        child.addChild(grandchild);
        parent.addChild(child);
        expect(log).toEqual([]);
        stage.addChild(parent);
        expect(log).toEqual(['+parent', '+child', '+grandchild']);
        expect(grandchild.stage).toBe(stage);
    });

    it('gives children added by a listener exactly one event', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const layer = new Container();
        const late = new Container();
        recorder(log, ['late', late]);
        layer.addEventListener(GameEvent.ADDED_TO_STAGE, () => layer.addChild(late));
        stage.addChild(layer);
        expect(log).toEqual(['+late']);
        expect(late.stage).toBe(stage);
    });

    it('raises removed-from-stage for the subtree on remove, removeChildren and re-parenting', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const a = new Container();
        const b = new Container();
        const offStage = new Container();
        recorder(log, ['a', a], ['b', b]);
        a.addChild(b);
        stage.addChild(a);
        log.length = 0;
        offStage.addChild(b);
        expect(log).toEqual(['-b']);
        a.addChild(b);
        expect(log).toEqual(['-b', '+b']);
        stage.removeChildren();
        expect(log).toEqual(['-b', '+b', '-a', '-b']);
        expect(a.stage).toBeNull();
    });

    it('reorders without events when the parent stays the same', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const a = new Container();
        const b = new Container();
        stage.addChild(a, b);
        recorder(log, ['a', a]);
        stage.addChild(a);
        stage.setChildIndex(a, 0);
        stage.addChildAt(a, 1);
        expect(log).toEqual([]);
        expect(stage.children).toEqual([b, a]);
    });

    it('keeps an object valid when it removes itself inside its own listener', () => {
        const { stage } = new TestEngine();
        const scene = new Container();
        const seen: Array<string | null> = [];
        scene.addEventListener('go', () => {
            stage.removeChild(scene);
            seen.push(scene.stage === null ? 'removed' : 'still');
        });
        scene.addEventListener('go', () => seen.push(String(scene.children.length)));
        stage.addChild(scene);
        scene.dispatchEventWith('go');
        expect(seen).toEqual(['removed', '0']);
    });
});
