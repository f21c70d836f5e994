/** The goose scenes lie above the screens: the peek lowest, the splat game and its flock on top. */
export const GOOSE_LAYER = Object.freeze({
  peek: 10,
  walk: 20,
  smoke: 20,
  splat: 30,
  flock: 40,
});

/** What a tap on the goose reads out. */
export const GOOSE_LABEL = 'Kel the goose';

/** A scene's layer over the whole screen. */
export const GOOSE_COVER = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const);
