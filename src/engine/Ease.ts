/** Easing curves by gsap's names; Tween takes any of these. */
export const Ease = {
    linear: 'none',
    sineIn: 'sine.in',
    sineOut: 'sine.out',
    sineInOut: 'sine.inOut',
    quadIn: 'power1.in',
    quadOut: 'power1.out',
    quadInOut: 'power1.inOut',
    backIn: 'back.in(1.7)',
    backOut: 'back.out(1.7)',
    backInOut: 'back.inOut(1.7)',
    bounceOut: 'bounce.out',
    elasticIn: 'elastic.in(1,0.3)',
    elasticOut: 'elastic.out(1,0.3)',
} as const;

export type EaseName = (typeof Ease)[keyof typeof Ease];
