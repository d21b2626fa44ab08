/** Any rectangle: a Rectangle or a plain record of the four values. */
export type RectData = { x: number; y: number; width: number; height: number };
