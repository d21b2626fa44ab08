/** What the engine is started with; the game scales and places its own content. */
export const launcherOptions = {
    entryClassName: 'Main',
    frameRate: 50,
    scaleMode: 'noScale',
    contentWidth: 800,
    contentHeight: 600,
    showPaintRect: false,
    showFPS: false,
    showLog: false,
    fpsStyles: 'x:0,y:0,size:12,textColor:0xffffff,bgAlpha:0.9',
    logFilter: '',
    maxTouches: 2,
    textureScaleFactor: 1,
} as const;

export type LauncherOptions = typeof launcherOptions;
