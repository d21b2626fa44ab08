import { Resvg } from '@resvg/resvg-js';
import { CAPTION_FONT_FAMILY, FONT_FILES } from './fonts';

/** SVG text to PNG bytes, at the document's own width and height. */
export function rasterize(svg: string): Buffer {
    const resvg = new Resvg(svg, {
        font: {
            fontFiles: [...FONT_FILES],
            loadSystemFonts: false,
            defaultFontFamily: CAPTION_FONT_FAMILY,
            sansSerifFamily: CAPTION_FONT_FAMILY,
        },
        fitTo: { mode: 'original' },
        logLevel: 'error',
    });
    return resvg.render().asPng();
}
