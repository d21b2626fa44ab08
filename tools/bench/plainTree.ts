import { Container, Graphics, Sprite, Text, type Filter } from 'pixi.js';

/**
 * A copy of a display tree in plain Pixi objects: the same textures, graphics contexts, text,
 * transforms, alpha, tints, blend modes, filters and masks, and no game class or game code.
 * It is a still picture of the tree at the moment of copying.
 */
export function plainTree(root: Container): { root: Container; unknown: number } {
    const copies = new Map<Container, Container>();
    let unknown = 0;
    const copy = (node: Container): Container => {
        let out: Container;
        if (node instanceof Sprite) {
            const sprite = new Sprite(node.texture);
            sprite.anchor.copyFrom(node.anchor);
            out = sprite;
        } else if (node instanceof Graphics) {
            out = new Graphics(node.context);
        } else if (node instanceof Text) {
            out = new Text({ text: node.text, style: node.style, resolution: node.resolution, anchor: node.anchor });
        } else {
            if (node.constructor !== Container && isOwnView(node)) unknown++;
            out = new Container();
        }
        out.position.copyFrom(node.position);
        out.scale.copyFrom(node.scale);
        out.skew.copyFrom(node.skew);
        out.pivot.copyFrom(node.pivot);
        out.rotation = node.rotation;
        out.alpha = node.alpha;
        out.visible = node.visible;
        out.renderable = node.renderable;
        out.tint = node.tint;
        out.blendMode = node.blendMode;
        out.zIndex = node.zIndex;
        out.sortableChildren = node.sortableChildren;
        const filters = node.filters;
        const list: Filter[] = filters ? ([] as Filter[]).concat(filters as Filter | Filter[]) : [];
        if (list.length > 0) out.filters = list;
        copies.set(node, out);
        for (const child of node.children) out.addChild(copy(child));
        return out;
    };
    const top = copy(root);
    for (const [node, out] of copies) {
        const mask = node.mask;
        if (mask instanceof Container) out.mask = copies.get(mask) ?? copy(mask);
    }
    return { root: top, unknown };
}

/** Whether a class draws something of its own that a plain container would not. */
function isOwnView(node: Container): boolean {
    return (node as unknown as { renderPipeId?: string }).renderPipeId !== undefined;
}
