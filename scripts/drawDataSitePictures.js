// Draws the local data site's pictures into server/dataSiteFiles from simple shapes: the preset
// avatars and their placeholders, the sign-in pictures, the onboarding pictures and the wieners,
// with the indexes the app reads. node scripts/drawDataSitePictures.js
const fs = require('fs');
const path = require('path');

const {
  capsule,
  circle,
  ellipse,
  paint,
  polygon,
  SIZE,
  star,
  writePictures,
} = require('./pictureKit');

const root = path.join(__dirname, '..', 'server', 'dataSiteFiles');
const WHITE = [255, 255, 255, 255];
/**
 * A background layer has to come first in its list, or it hides what was painted before it. A
 * picture without one keeps its surroundings transparent.
 */
const full = (color) => ({
  shape: polygon([
    [0, 0],
    [SIZE, 0],
    [SIZE, SIZE],
    [0, SIZE],
  ]),
  color,
});
const layer = (shape, color) => ({ shape, color });

/**
 * Each entry is a background colour and the layers painted over it in order. The key becomes both
 * the file name and the name in the index. In moon, leaf and ring a later layer repeats the
 * background colour to look like a cut-out (the moon's second circle leaves a crescent), so the
 * two colours must be changed together.
 */
const AVATARS = {
  star: [[242, 170, 40, 255], [layer(star(100, 104, 62, 26, 5), WHITE)]],
  moon: [
    [52, 62, 120, 255],
    [layer(circle(96, 100, 56), WHITE), layer(circle(122, 82, 50), [52, 62, 120, 255])],
  ],
  peak: [
    [70, 150, 200, 255],
    [
      layer(
        polygon([
          [20, 160],
          [90, 50],
          [130, 110],
          [150, 85],
          [185, 160],
        ]),
        WHITE,
      ),
    ],
  ],
  wave: [
    [30, 120, 140, 255],
    [layer(ellipse(70, 120, 50, 24), WHITE), layer(ellipse(135, 95, 50, 24), WHITE)],
  ],
  bolt: [
    [120, 60, 160, 255],
    [
      layer(
        polygon([
          [110, 30],
          [60, 110],
          [95, 110],
          [80, 170],
          [140, 85],
          [105, 85],
        ]),
        WHITE,
      ),
    ],
  ],
  sun: [
    [235, 110, 60, 255],
    [layer(star(100, 100, 78, 52, 12), [255, 210, 90, 255]), layer(circle(100, 100, 44), WHITE)],
  ],
  leaf: [
    [60, 140, 80, 255],
    [
      layer(ellipse(100, 100, 70, 32, -0.8), WHITE),
      layer(capsule(55, 145, 145, 55, 3), [60, 140, 80, 255]),
    ],
  ],
  ring: [
    [200, 60, 90, 255],
    [layer(circle(100, 100, 62), WHITE), layer(circle(100, 100, 38), [200, 60, 90, 255])],
  ],
};

/**
 * The shoulders are an ellipse centred at y 190 with a half-height of 60, so they begin at y 130,
 * a little below the head, which ends at 114.
 */
const person = (skin) => [layer(circle(100, 78, 36), skin), layer(ellipse(100, 190, 70, 60), skin)];

/** A sky, a sun and two mountain ridges. */
function landscape(sky, sun, near, far) {
  // Painted from back to front: the far ridge hides the lower edge of the sun, and the near ridge
  // hides the foot of the far one. The parameters name the near colour before the far one, the
  // reverse of the painting order.
  return paint([
    full(sky),
    layer(circle(140, 70, 26), sun),
    layer(
      polygon([
        [0, 150],
        [60, 80],
        [110, 130],
        [160, 70],
        [200, 120],
        [200, 200],
        [0, 200],
      ]),
      far,
    ),
    layer(
      polygon([
        [0, 180],
        [70, 120],
        [130, 170],
        [200, 140],
        [200, 200],
        [0, 200],
      ]),
      near,
    ),
  ]);
}

const BAY = [40, 90, 150, 255];
/**
 * Keys are paths below root. The wieners and the preset avatars are added further down, so this
 * object must be complete before writePictures runs. The four houses of paintedLadies are each 50
 * wide: the third (i = 2) runs from x 100 to 150 with its roof's peak at 125.
 */
const pictures = {
  'images/avatars/avatarPlaceholder.png': paint([
    full([150, 150, 158, 255]),
    ...person([215, 215, 220, 255]),
  ]),
  'images/avatars/bald.png': paint([full([205, 205, 210, 255]), ...person([235, 235, 238, 255])]),
  'images/loginScreen/dawn.png': landscape(
    [250, 190, 150, 255],
    WHITE,
    [60, 70, 90, 255],
    [120, 110, 140, 255],
  ),
  'images/loginScreen/dusk.png': landscape(
    [60, 50, 110, 255],
    [250, 210, 120, 255],
    [20, 25, 45, 255],
    [70, 60, 110, 255],
  ),
  'onboarding/goldenGate.jpeg': paint([
    full([170, 200, 230, 255]),
    layer(
      polygon([
        [0, 150],
        [200, 150],
        [200, 200],
        [0, 200],
      ]),
      BAY,
    ),
    layer(capsule(60, 40, 60, 160, 7), [200, 70, 40, 255]),
    layer(capsule(140, 40, 140, 160, 7), [200, 70, 40, 255]),
    layer(capsule(0, 120, 200, 120, 4), [200, 70, 40, 255]),
    layer(capsule(60, 45, 140, 110, 1.5), [200, 70, 40, 255]),
    layer(capsule(140, 45, 60, 110, 1.5), [200, 70, 40, 255]),
  ]),
  'onboarding/paintedLadies.jpeg': paint([
    full([180, 215, 240, 255]),
    ...[
      [240, 170, 190, 255],
      [170, 210, 180, 255],
      [250, 220, 150, 255],
      [170, 190, 240, 255],
    ].flatMap((color, i) => [
      layer(
        polygon([
          [i * 50, 200],
          [i * 50, 100],
          [i * 50 + 25, 70],
          [i * 50 + 50, 100],
          [i * 50 + 50, 200],
        ]),
        color,
      ),
      layer(
        polygon([
          [i * 50 + 15, 130],
          [i * 50 + 35, 130],
          [i * 50 + 35, 160],
          [i * 50 + 15, 160],
        ]),
        WHITE,
      ),
    ]),
  ]),
  'onboarding/spaceNeedle.jpeg': paint([
    full([150, 190, 220, 255]),
    layer(capsule(100, 70, 100, 200, 5), [230, 230, 235, 255]),
    layer(ellipse(100, 70, 45, 10), [240, 240, 245, 255]),
    layer(capsule(100, 20, 100, 62, 2), [240, 240, 245, 255]),
    layer(
      polygon([
        [0, 180],
        [200, 170],
        [200, 200],
        [0, 200],
      ]),
      [60, 110, 70, 255],
    ),
  ]),
  'onboarding/settingsScreen_1.png': paint([
    full([30, 30, 36, 255]),
    ...[40, 80, 120, 160].map((y) => layer(capsule(30, y, 170, y, 12), [60, 60, 72, 255])),
    ...[40, 80, 120, 160].map((y) => layer(circle(160, y, 8), [110, 80, 255, 255])),
  ]),
  'onboarding/userScreen.png': paint([
    full([30, 30, 36, 255]),
    ...[40, 90, 140].flatMap((y) => [
      layer(circle(40, y, 16), [200, 200, 210, 255]),
      layer(capsule(70, y, 170, y, 6), [90, 90, 104, 255]),
    ]),
  ]),
};
// Wieners lie over an avatar, so all but the sausage in its bun stays see-through.
const WIENERS = [
  [-0.5, [190, 80, 50, 255]],
  [0, [160, 60, 40, 255]],
  [0.5, [210, 100, 60, 255]],
];
WIENERS.forEach(([tilt, sausage], i) => {
  // Half the sausage's length, split along its tilt. For 0.5 this gives about 61 across and 34
  // down, so the sausage runs from (39, 66) to (161, 134). The bun takes the same tilt, and the
  // thin yellow strip covers the middle 70% of the same line.
  const dx = Math.cos(tilt) * 70;
  const dy = Math.sin(tilt) * 70;
  pictures[`images/weiners/weiner${i + 1}.png`] = paint([
    layer(ellipse(100, 108, 80, 30, tilt), [235, 190, 120, 255]),
    layer(capsule(100 - dx, 100 - dy, 100 + dx, 100 + dy, 16), sausage),
    layer(
      capsule(100 - dx * 0.7, 100 - dy * 0.7, 100 + dx * 0.7, 100 + dy * 0.7, 3),
      [250, 210, 60, 255],
    ),
  ]);
});
// The spread puts the background beneath the avatar's own layers.
for (const [name, [background, layers]] of Object.entries(AVATARS)) {
  pictures[`images/avatars/${name}.png`] = paint([full(background), ...layers]);
}

// The pictures are written before the indexes that name them, so a failure here leaves no new
// index pointing at missing pictures.
writePictures(pictures, root);
/**
 * writeFileSync creates no folders, so the index's folder must exist by the time this is called.
 */
const writeIndex = (file, value) =>
  fs.writeFileSync(path.join(root, file), `${JSON.stringify(value, null, 2)}\n`);
// Names come in the order AVATARS declares them. The placeholder and bald pictures are not in that
// table, so the index leaves them out.
writeIndex('images/avatars/index.json', { avatars: Object.keys(AVATARS) });
// These names are typed by hand: a new loginScreen picture needs its name added here as well as
// its entry in pictures.
writeIndex('images/loginScreen/index.json', { images: ['dawn', 'dusk'] });
// Counts from 1 as the drawing loop does, so three entries give weiner1 to weiner3; both places
// must number alike.
writeIndex('images/weiners/index.json', {
  photos: WIENERS.map((_wiener, i) => `weiner${i + 1}`),
});
