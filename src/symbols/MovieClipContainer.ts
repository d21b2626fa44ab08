import { Container } from '../engine/display';

/**
 * A container whose "frames" are sets of its members shown together. Its user supplies the
 * frame table (entry k - 1 lists the member names of frame k) and the frame shown.
 */
export class MovieClipContainer extends Container {
    frameArr: ReadonlyArray<readonly string[]> | null = null;
    /** The frame shown, counted from 1. */
    currentFrame = 1;

    /**
     * Hides the shown frame's members and shows frame `frame`'s. A frame without an entry leaves
     * the old members hidden and the frame number as it was; a table of one frame is never switched.
     */
    gotoAndStop(frame: number): void {
        const table = this.frameArr;
        if (!table || table.length <= 1) return;
        const f = Math.trunc(frame);
        this.showMembers(table[this.currentFrame - 1], false);
        const entry = table[f - 1];
        if (!entry) return;
        this.showMembers(entry, true);
        this.currentFrame = f;
    }

    private showMembers(names: readonly string[] | undefined, visible: boolean): void {
        if (!names) return;
        const members = this as unknown as Record<string, unknown>;
        for (const name of names) {
            const member = members[name] instanceof Container ? (members[name] as Container) : this.getChildByLabel(name);
            if (member) member.visible = visible;
        }
    }
}
