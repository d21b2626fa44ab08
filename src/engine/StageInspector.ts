import type { Container } from 'pixi.js';
import type { Engine } from './Engine';

export type InspectedObject = {
    x: number;
    y: number;
    width: number;
    height: number;
    centerX: number;
    centerY: number;
    /** The frame a timeline shows, when it is one. */
    frame?: number;
    /** What a text field says, when it is one. */
    text?: string;
};

/** What `window.__inspect` offers: find display objects by label, as a person or a browser test would look for them. */
export interface StageInspectorApi {
    /** Stage bounds of the first shown object whose label path ends with `path` ("playBtn", "startUI/playBtn"). */
    find(path: string): InspectedObject | null;
    /** Labels of every shown object, depth first, as paths. */
    labels(): string[];
}

declare global {
    interface Window {
        __inspect?: StageInspectorApi;
    }
}

function shown(obj: Container): boolean {
    for (let node: Container | null = obj; node; node = node.parent) {
        if (!node.visible || node.alpha === 0) return false;
    }
    return true;
}

function walk(root: Container, visit: (obj: Container, path: string) => void, path = ''): void {
    for (const child of root.children) {
        const childPath = child.label ? (path ? `${path}/${child.label}` : child.label) : path;
        visit(child, childPath);
        walk(child, visit, childPath);
    }
}

function matches(obj: Container, path: string, wanted: string): boolean {
    return Boolean(obj.label) && (path === wanted || path.endsWith(`/${wanted}`));
}

/** A testing aid switched on by the page query flag "inspect"; the game never reads it. */
export function startStageInspector(engine: Engine, search: string): void {
    if (!new URLSearchParams(search).has('inspect')) return;
    const stage = engine.stage;
    window.__inspect = {
        find(wanted) {
            let found: InspectedObject | null = null;
            walk(stage, (obj, path) => {
                if (found || !matches(obj, path, wanted) || !shown(obj)) return;
                const b = obj.getBounds();
                const { currentFrame: frame, text } = obj as Container & { currentFrame?: unknown; text?: unknown };
                found = { x: b.x, y: b.y, width: b.width, height: b.height, centerX: b.x + b.width / 2, centerY: b.y + b.height / 2 };
                if (typeof frame === 'number') found.frame = frame;
                if (typeof text === 'string') found.text = text;
            });
            return found;
        },
        labels() {
            const out: string[] = [];
            walk(stage, (obj, path) => {
                if (obj.label && shown(obj)) out.push(path);
            });
            return out;
        },
    };
}
