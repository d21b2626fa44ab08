import type { Picture } from '../resources';
import type { IconDraw } from './icons';
import { caption, ellipse, flat, glint, inset, OUTLINE, roundedRect, stroked, type Hue } from '../style';

export interface CaptionButtonOptions {
    readonly name: string;
    readonly width: number;
    readonly height: number;
    readonly hue: Hue;
    readonly text: string;
    /** Caption size in mobile pixels; the default suits a one-word caption. */
    readonly textSize?: number;
}

/** A pill button with a darker lip underneath, a top glint and an outlined caption. */
export function captionButton(options: CaptionButtonOptions): Picture {
    const { name, width, height, hue, text, textSize = Math.round(height * 0.46) } = options;
    return {
        name,
        width,
        height,
        draw() {
            // Keep the whole outline inside the picture, with a pixel to spare for anti-aliasing.
            const body = inset({ x: 0, y: 0, width, height }, OUTLINE / 2 + 1);
            const radius = body.height / 2;
            const lip = height * 0.1;
            const face = { ...body, height: body.height - lip };
            const faceMiddle = face.y + face.height / 2;
            return [
                roundedRect(body, radius, flat(hue.shade)),
                roundedRect(face, radius, flat(hue.fill)),
                ellipse(width / 2, faceMiddle + face.height * 0.12, face.width * 0.36, face.height * 0.3, flat(hue.light, 0.35)),
                glint(body.x + radius * 1.1, face.y + face.height * 0.24, radius * 0.42, face.height * 0.1, 0.7, -12),
                glint(width / 2 + radius * 0.2, face.y + face.height * 0.17, face.width * 0.26, face.height * 0.07, 0.45),
                roundedRect(body, radius, stroked(hue.outline)),
                caption(text, width / 2, faceMiddle, { size: textSize, outline: hue.outline }),
            ].join('');
        },
    };
}

/** A pill button of the house style with a pictogram before its caption. */
export function pillButton(width: number, height: number, hue: Hue, icon: IconDraw, text: string): () => string {
    return () => {
        const body = captionButton({ name: text, width, height, hue, text: '' }).draw();
        const middle = height * 0.45;
        return body + icon(height * 0.62, middle, height * 0.46, hue) +
            caption(text, width / 2 + height * 0.3, middle, { size: Math.round(height * 0.44), outline: hue.outline });
    };
}
