/*
 * Turns a picture into image bytes in two steps, SVG text first, then raster.
 */
import { rasterize } from './raster';
import { scaledSize, type Picture } from './resources';
import { svgDocument } from './svg';

/** The picture's SVG document at a given scale (1 = mobile). */
export function pictureSvg(picture: Picture, scale: number): string {
    const { width, height } = scaledSize(picture, scale);
    // The view size stays unscaled to match draw(), which never receives the scale; only the pixel
    // size follows it.
    return svgDocument({ viewWidth: picture.width, viewHeight: picture.height, pixelWidth: width, pixelHeight: height, body: picture.draw() });
}

export function renderPicture(picture: Picture, scale: number): Buffer {
    return rasterize(pictureSvg(picture, scale));
}
