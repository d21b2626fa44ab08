/**
 * The shared buttons: two pictures per button, the English caption first and the Chinese one
 * second; the music button's two pictures are music on and music muted.
 */
import { BTN_UI, BUTTON_CLASSES, buttonFrameName, type ButtonClass } from '../../src/symbols/layout/gameStartLayout';
import type { Picture, Sheet } from '../resources';
import { palette, type Hue } from '../style';
import { badgeButton, iconButton } from './badgeButton';
import { backIcon, moreIcon, musicIcon, nextIcon, playIcon, replayIcon, resetIcon, showIcon, type IconDraw } from './icons';

/**
 * What one captioned button looks like. Both of its pictures share the hue, ribbon and icon, and
 * only the caption differs between them.
 */
interface CaptionedButton {
    readonly hue: Hue;
    readonly ribbon: Hue;
    readonly icon: IconDraw;
    /** Captions by language index: English, then Chinese. */
    readonly captions: readonly [string, string];
}

/**
 * Keyed by every button class except the music button, which has no caption. Because this is a
 * full Record, a class added to ButtonClass will not compile until it gets an entry here.
 */
export const CAPTIONED_BUTTONS: Readonly<Record<Exclude<ButtonClass, 'Global_musicBtn'>, CaptionedButton>> = {
    Global_playBtn: { hue: palette.pink, ribbon: palette.lilac, icon: playIcon, captions: ['Play', '开始'] },
    Global_moreBtn1: { hue: palette.lilac, ribbon: palette.pink, icon: moreIcon, captions: ['More', '更多'] },
    Global_moreBtn2: { hue: palette.sky, ribbon: palette.pink, icon: moreIcon, captions: ['More', '更多'] },
    Global_moreBtn3: { hue: palette.mint, ribbon: palette.lilac, icon: moreIcon, captions: ['More', '更多'] },
    Global_nextBtn: { hue: palette.mint, ribbon: palette.sky, icon: nextIcon, captions: ['Next', '下一步'] },
    Global_resetBtn: { hue: palette.peach, ribbon: palette.lilac, icon: resetIcon, captions: ['Reset', '重置'] },
    Global_backBtn: { hue: palette.sky, ribbon: palette.lilac, icon: backIcon, captions: ['Back', '返回'] },
    Global_showBtn: { hue: palette.lemon, ribbon: palette.pink, icon: showIcon, captions: ['Show', '展示'] },
    Global_replayBtn: { hue: palette.pink, ribbon: palette.sky, icon: replayIcon, captions: ['Replay', '重玩'] },
};

/**
 * Builds the two pictures of one button. Each frame's name is also the key to its size in
 * BTN_UI.frames, so sizes come from the layout and are not repeated here.
 */
function buttonPictures(button: ButtonClass): Picture[] {
    const frames = [1, 2] as const;
    // Returning early here also narrows the type of `button`, which the CAPTIONED_BUTTONS lookup
    // below depends on.
    if (button === 'Global_musicBtn') {
        return frames.map((frame) => {
            const name = buttonFrameName(button, frame);
            // Frame 1 is pink and frame 2 lilac, with the last argument true only for frame 2.
            return iconButton(name, BTN_UI.frames[name].width, frame === 1 ? palette.pink : palette.lilac, musicIcon, frame === 2);
        });
    }
    const look = CAPTIONED_BUTTONS[button];
    return frames.map((frame) => {
        const name = buttonFrameName(button, frame);
        const { width, height } = BTN_UI.frames[name];
        // Frames count from 1 but captions from 0, so frame 2 of Global_playBtn takes captions[1],
        // '开始'.
        return badgeButton({ name, width, height, hue: look.hue, ribbon: look.ribbon, icon: look.icon, text: look.captions[frame - 1] });
    });
}

/**
 * flatMap keeps the list flat, with the two pictures of a button side by side in BUTTON_CLASSES
 * order.
 */
export const buttonSheet: Sheet = {
    name: BTN_UI.sheet,
    platformVariants: BTN_UI.platformVariants,
    pictures: BUTTON_CLASSES.flatMap(buttonPictures),
};
