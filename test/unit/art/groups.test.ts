import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { artPlan } from '../../../art/build';
import { GROUPS } from '../../../art/groups';
import { REPO_ROOT } from '../../../art/paths';
import { withSignBoard } from '../../harness/signBoardConfig';

type ConfigFile = { resources: string[]; scenes: Record<string, { require?: string; class: string }>; transition: Record<string, { class: string }> };
const config = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'resource/config/game.cfg.json'), 'utf8')) as ConfigFile;
const onMobile = (name: string): string => name.replace('#platform#', 'mobile');
/** The groups in the order the game configuration loads them, on the one platform the game uses. */
const LOAD_ORDER = config.resources.map(onMobile);

/** Each resource the game asks for, and the group whose scene first needs it: it must be there or earlier. */
const NEEDED_BY = [
    // The entry screen's Play starts the music once the title's group is in; the title scene clicks and sparkles.
    ['sound_bg', 'start_mobile'],
    ['sound_game', 'start_mobile'],
    ['fx_click', 'start_mobile'],
    ['bg_png', 'start_mobile'],
    ['particles_mobile_json', 'start_mobile'],
    ['bg1_png', 'transition_mobile'],
    ['transitionUI_mobile_json', 'transition_mobile'],
    // The curtains' titles come from the title board's sheet.
    ['startUI_mobile_json', 'transition_mobile'],
    ['water_mp3', 'game_mobile'],
    ['clock_mp3', 'game_mobile'],
] as const;

describe('game resource groups', () => {
    it('are the configured groups, in the configured order', () => {
        expect(Object.keys(GROUPS).filter((name) => LOAD_ORDER.includes(name))).toEqual(LOAD_ORDER);
    });

    it.each(NEEDED_BY)('%s is loaded by the time %s is in, and by one group only', (key, latest) => {
        const holders = LOAD_ORDER.filter((group) => GROUPS[group].includes(key));
        expect(holders).toHaveLength(1);
        expect(LOAD_ORDER.indexOf(holders[0])).toBeLessThanOrEqual(LOAD_ORDER.indexOf(latest));
    });

    it('hold only resources the build makes', () => {
        const made = new Set(artPlan.resources.map((r) => r.name));
        for (const group of LOAD_ORDER) for (const key of GROUPS[group]) expect(made.has(key), key).toBe(true);
    });
});

/** What the sign board draws with; only it asks for them. */
const SIGN_BOARD_KEYS = ['gamebg_png', 'transition_mobile_sheet'];

describe('the sign board’s group', () => {
    it('is left out of the shipped configuration, in which no transition names the board', () => {
        expect(Object.values(config.transition).map((entry) => entry.class)).not.toContain('TransitionSpecial');
        for (const key of SIGN_BOARD_KEYS) expect(LOAD_ORDER.filter((group) => GROUPS[group].includes(key)), key).toEqual([]);
    });

    it.each([
        [2, 'game1'],
        [3, 'game2'],
        [4, 'game3'],
    ])('named for transition %i as the README says, loads its art once, in the configured order, before %s is made', (transition, scene) => {
        const edited = withSignBoard(config, transition, scene);
        const order = edited.resources.map(onMobile);
        expect(Object.keys(GROUPS).filter((name) => order.includes(name))).toEqual(order);
        const required = (edited.scenes[scene].require ?? '').split(',').map(onMobile);
        for (const key of SIGN_BOARD_KEYS) {
            const holders = order.filter((group) => GROUPS[group].includes(key));
            expect(holders, key).toHaveLength(1);
            expect(required, key).toContain(holders[0]);
        }
    });
});
