/*
 * Pins down when containers hear that they joined or left the stage: in which order, how often,
 * and what happens when a listener changes the tree while the news is still being passed on.
 * `recorder` writes `+name` and `-name` into a log shared with the test, so the order of the
 * entries is the order in which listeners ran. `sceneTree` builds a larger tree whose root
 * listener then interferes with nodes further down. The remaining tests cover removal, objects
 * without listeners, refused children and reordering.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { TestEngine } from '../../harness/testEngine';

/**
 * Call it before the change under test; what happened earlier is not logged. A listener added to
 * the same object afterwards runs after this one, which is why `+scene` comes before the effects
 * of the root's own listener.
 */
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
        // Joining containers that are themselves off the stage raises nothing; the events wait
        // until the top one is connected.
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
        // `late` joins while the event for `layer` is still running. The add tells it at once, and
        // the walk that continues afterwards must not tell it a second time.
        layer.addEventListener(GameEvent.ADDED_TO_STAGE, () => layer.addChild(late));
        stage.addChild(layer);
        expect(log).toEqual(['+late']);
        expect(late.stage).toBe(stage);
    });

    // A tree like a scene's: the root's listener works on nodes the walk has not reached yet.
    function sceneTree(log: string[]) {
        // The shape is scene > layer > item > board, with `other` as the second child of the
        // scene. Left alone, the events come in the order scene, layer, item, board, other. `late`
        // and its child stay outside until a test adds them.
        const scene = new Container();
        const layer = new Container();
        const item = new Container();
        const board = new Container();
        const other = new Container();
        const late = new Container();
        const lateChild = new Container();
        late.addChild(lateChild);
        scene.addChild(layer, other);
        layer.addChild(item);
        item.addChild(board);
        recorder(log, ['scene', scene], ['layer', layer], ['item', item], ['board', board], ['other', other], ['late', late], ['lateChild', lateChild]);
        return { scene, layer, item, board, other, late, lateChild };
    }

    // Each row gives what the root's listener does, the expected log, and which nodes end up on
    // the stage; nodes not named there are not checked. In the first row only `scene` has been
    // told when `late` goes below `item`. Parents come before children, so `layer` and `item` are
    // told first, then `late` and `lateChild`, and the walk goes on with `board` and `other`
    // without repeating anyone.
    it.each([
        [
            'adds a child to a descendant not yet reached: the child is told once, inside the add, after its new parents',
            (n: ReturnType<typeof sceneTree>) => n.item.addChild(n.late),
            ['+scene', '+layer', '+item', '+late', '+lateChild', '+board', '+other'],
            { late: true, lateChild: true },
        ],
        [
            'adds a child with addChildAt below a node not yet reached',
            (n: ReturnType<typeof sceneTree>) => n.item.addChildAt(n.late, 0),
            ['+scene', '+layer', '+item', '+late', '+lateChild', '+board', '+other'],
            { late: true, lateChild: true },
        ],
        [
            'adds a child below a node not yet reached whose parent, told first, takes that node away: the child gets nothing',
            (n: ReturnType<typeof sceneTree>) => {
                // Runs after the recorder's listener on `layer`, so `+layer` is logged before
                // `item` is taken away. The add on the next line makes `layer` hear its event
                // early, and by the time `late` would be told it is no longer on the stage.
                n.layer.addEventListener(GameEvent.ADDED_TO_STAGE, () => n.layer.removeChild(n.item));
                n.item.addChild(n.late);
            },
            ['+scene', '+layer', '+other'],
            { item: false, late: false, lateChild: false },
        ],
        [
            'takes a node not yet reached off again: it gets neither event',
            (n: ReturnType<typeof sceneTree>) => n.layer.removeChild(n.item),
            ['+scene', '+layer', '+other'],
            { item: false, board: false },
        ],
        [
            'moves a node not yet reached under one already told: it is told once, at once',
            (n: ReturnType<typeof sceneTree>) => n.scene.addChild(n.board),
            ['+scene', '+board', '+layer', '+item', '+other'],
            { board: true },
        ],
        [
            'moves a node not yet reached under another one not yet reached: it is told once, there',
            (n: ReturnType<typeof sceneTree>) => n.other.addChild(n.board),
            ['+scene', '+other', '+board', '+layer', '+item'],
            { board: true, item: true },
        ],
    ])('when the root\'s added-to-stage listener %s', (_name, act, expected, onStage) => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const nodes = sceneTree(log);
        // The action runs inside the event of the root, when no other node of the tree has been
        // told yet.
        nodes.scene.addEventListener(GameEvent.ADDED_TO_STAGE, () => act(nodes));
        stage.addChild(nodes.scene);
        expect(log).toEqual(expected);
        for (const [name, yes] of Object.entries(onStage)) {
            // The name is passed as the message, so a failure says which node was on the wrong
            // side.
            expect(nodes[name as keyof typeof nodes].stage, name).toBe(yes ? stage : null);
        }
    });

    it('has run the added-to-stage listeners of a child added below a node not yet reached when the add returns', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const { scene, item, late } = sceneTree(log);
        scene.addEventListener(GameEvent.ADDED_TO_STAGE, () => {
            item.addChild(late);
            log.push('add returned');
        });
        stage.addChild(scene);
        // Only the part up to the return of the add is compared; `board` and `other` follow once
        // the listener has finished.
        expect(log.slice(0, 6)).toEqual(['+scene', '+layer', '+item', '+late', '+lateChild', 'add returned']);
    });

    it('has every node of an added subtree on the stage while the first listeners run', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const { scene, board } = sceneTree(log);
        // Starts as `undefined`, which differs both from the stage and from the `null` of a
        // detached node, so a listener that never ran cannot pass for one that did.
        let seen: unknown = undefined;
        scene.addEventListener(GameEvent.ADDED_TO_STAGE, () => (seen = board.stage));
        stage.addChild(scene);
        expect(seen).toBe(stage);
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
        // Empties the array in place, because the recorder's listeners hold on to this very array.
        log.length = 0;
        // The new parent is off the stage, so `b` hears that it left and nothing more.
        offStage.addChild(b);
        expect(log).toEqual(['-b']);
        a.addChild(b);
        expect(log).toEqual(['-b', '+b']);
        // Removal also goes from parent to child: `-a` before `-b`.
        stage.removeChildren();
        expect(log).toEqual(['-b', '+b', '-a', '-b']);
        expect(a.stage).toBeNull();
    });

    it('makes no stage event for an object that no one listens to, and still tells the ones that listen', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const quiet = new Container();
        const leaf = quiet.addChild(new Container());
        const heard = quiet.addChild(new Container());
        recorder(log, ['heard', heard]);
        const emitted: string[] = [];
        for (const [name, obj] of [['quiet', quiet], ['leaf', leaf]] as const) {
            // The bound original is kept so that the wrapper can note the type and still pass the
            // event on; Pixi sends its own events through `emit` too.
            const emit = obj.emit.bind(obj);
            obj.emit = ((type: string, ...args: unknown[]) => {
                emitted.push(`${name} ${type}`);
                return emit(type, ...args);
            }) as typeof obj.emit;
        }
        stage.addChild(quiet);
        stage.removeChild(quiet);
        // `quiet` is already off the stage here, so this covers a listenerless object that is
        // added to and removed from the stage directly, not as part of a subtree.
        stage.addChild(leaf);
        leaf.removeFromParent();
        // Pixi's own notices, such as `added` and `removed`, also pass through the wrapper, hence
        // the filter for types that contain `Stage`.
        expect(emitted.filter((e) => e.includes('Stage'))).toEqual([]);
        expect(log).toEqual(['+heard', '-heard']);
        expect([quiet.stage, leaf.stage, heard.stage]).toEqual([null, null, null]);
    });

    it.each([
        ['addChild', (parent: Container, child: unknown) => parent.addChild(child as Container)],
        ['addChildAt', (parent: Container, child: unknown) => parent.addChildAt(child as Container, 0)],
    ])('%s refuses what is no display object and leaves the child list as it was', (_name, add) => {
        const { stage } = new TestEngine();
        const parent = stage.addChild(new Container());
        const kept = parent.addChild(new Container());
        // The class name turns up in the error message, which is why the refused object has a
        // class of its own.
        class Plain {}
        expect(() => add(parent, new Plain())).toThrow('addChild: a Plain is no display object; nothing was added');
        expect(() => add(parent, null)).toThrow('addChild: null is no display object');
        // The refusal must come before the child list is touched: after two failed adds it still
        // holds only `kept`.
        expect(parent.children).toEqual([kept]);
        // The tree is whole: it can be walked and drawn as before.
        expect(parent.getBounds().width).toBe(0);
    });

    it('reorders without events when the parent stays the same', () => {
        const { stage } = new TestEngine();
        const log: string[] = [];
        const a = new Container();
        const b = new Container();
        stage.addChild(a, b);
        // Attached after the first add, so the log starts empty and any entry would come from the
        // reordering.
        recorder(log, ['a', a]);
        // The list starts as a, b. Adding `a` again puts it last (b, a), `setChildIndex` brings it
        // to the front (a, b), and `addChildAt` with index 1 puts it last again (b, a).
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
        // The second listener must still run, and still be able to read the container, although
        // the first has just taken it off the stage.
        scene.addEventListener('go', () => seen.push(String(scene.children.length)));
        stage.addChild(scene);
        scene.dispatchEventWith('go');
        expect(seen).toEqual(['removed', '0']);
    });
});
