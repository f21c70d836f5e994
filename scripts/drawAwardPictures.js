// Draws the award pictures into app/assets/awards from simple shapes: the nine laurels of the
// streak tiers and the two personal-record medals. node scripts/drawAwardPictures.js
const {
  capsule,
  circle,
  ellipse,
  mirror,
  paint,
  polygon,
  SIZE,
  star,
  writePictures,
} = require('./pictureKit');

const WHITE = [255, 255, 255, 255];

/**
 * Takes the same amount off each channel, stopping at 0, and sets alpha to 255 whatever it was:
 * shade(BLUE, 40) gives [10, 70, 180, 255].
 */
const shade = (color, by) => [...color.slice(0, 3).map((c) => Math.max(0, c - by)), 255];

/** A band of the ring of radius r around (cx, cy), between two angles in radians. */
function arc(cx, cy, r, width, from, to) {
  return {
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    inside(x, y) {
      const d = Math.hypot(x - cx, y - cy);
      // The width counts to each side of r, so the stem's 2.2 draws a band 4.4 thick.
      if (Math.abs(d - r) > width) return false;
      let a = Math.atan2(y - cy, x - cx);
      // atan2 answers between -π and π, so the angle is raised by full turns until it reaches the
      // start: -120° becomes 240° and falls inside the stem's 95° to 245°. Angles are only raised,
      // so a start below -π would miss points.
      while (a < from) a += 2 * Math.PI;
      return a <= to;
    },
    grow: (w) => arc(cx, cy, r, width + w, from, to),
  };
}

/** One branch of leaves up the left side; the right one is its mirror. */
function branch(color) {
  // Darkening would leave a near-black leaf without a visible border: blackLaurel sums to 94 and
  // would turn pure black, so it gets a light grey one.
  const outline = color[0] + color[1] + color[2] < 150 ? [150, 150, 156, 255] : shade(color, 70);
  const [cx, cy, r] = [100, 104, 70];
  const leaves = [];
  const count = 8;
  for (let i = 0; i < count; i++) {
    // Eight leaves stand 20° apart, from 100° near the bottom to 240° at the upper left.
    const a = ((100 + (i * 140) / (count - 1)) * Math.PI) / 180;
    // Leaves alternate between radius 79 and 61, on either side of the stem, and lean opposite
    // ways from its direction.
    const side = i % 2 === 0 ? 1 : -1;
    const lr = r + side * 9;
    const tilt = side * 0.5;
    leaves.push(
      ellipse(cx + lr * Math.cos(a), cy + lr * Math.sin(a), 14, 6, a + Math.PI / 2 + tilt),
    );
  }
  const stem = arc(cx, cy, r, 2.2, (95 * Math.PI) / 180, (245 * Math.PI) / 180);
  return [
    { shape: stem, color: outline },
    ...leaves.map((shape) => ({ shape: shape.grow(2), color: outline })),
    ...leaves.map((shape) => ({ shape, color })),
  ];
}

function laurel(color) {
  const left = paint(branch(color));
  const right = mirror(left);
  const bow = shade(color, 40);
  const ribbon = paint([
    {
      shape: polygon([
        [100, 176],
        [84, 194],
        [92, 196],
      ]),
      color: bow,
    },
    {
      shape: polygon([
        [100, 176],
        [116, 194],
        [108, 196],
      ]),
      color: bow,
    },
    { shape: circle(100, 175, 6), color: bow },
  ]);
  // The ribbon goes on last, so its knot covers the place where the two stems end.
  return over(over(left, right), ribbon);
}

/** The second picture painted over the first. */
function over(below, above) {
  const out = Buffer.from(below);
  for (let i = 0; i < SIZE * SIZE * 4; i += 4) {
    const a = above[i + 3] / 255;
    const b = out[i + 3] / 255;
    // Two half-opaque pixels give 0.5 + 0.5 * 0.5 = 0.75.
    const alpha = a + b * (1 - a);
    for (let k = 0; k < 3; k++) {
      // Colours are stored without alpha multiplied in, so the weighted sum is divided by the new
      // alpha. Where both pixels are fully transparent, the 1 avoids 0 / 0.
      out[i + k] = Math.round((above[i + k] * a + out[i + k] * b * (1 - a)) / (alpha || 1));
    }
    out[i + 3] = Math.round(alpha * 255);
  }
  return out;
}

const BLUE = [50, 110, 220, 255];

function medal(extra = []) {
  // Takes the x of the strap's top left corner. The lower ends draw together, centred on 95.2 for
  // x = 50 and 110 for x = 124, and stop at y 86, where the disc painted later covers them.
  const strap = (x) =>
    polygon([
      [x, 6],
      [x + 26, 6],
      [100 + (x - 74) * 0.2 + 12, 86],
      [100 + (x - 74) * 0.2 - 12, 86],
    ]);
  return paint([
    { shape: strap(50), color: [30, 60, 150, 255] },
    { shape: strap(124), color: [70, 140, 235, 255] },
    { shape: circle(100, 124, 60), color: shade(BLUE, 40) },
    { shape: circle(100, 124, 55), color: BLUE },
    { shape: arc(100, 124, 46, 2, -Math.PI, Math.PI), color: [140, 185, 250, 255] },
    ...extra,
  ]);
}

const stroke = 4;
const letterP = (x) => [
  capsule(x, 104, x, 144, stroke),
  capsule(x, 104, x + 8, 104, stroke),
  capsule(x, 124, x + 8, 124, stroke),
  arc(x + 8, 114, 10, stroke, -Math.PI / 2, Math.PI / 2),
];
/**
 * The R is a second P with a slanted leg added.
 */
const prText = [...letterP(76), ...letterP(108), capsule(116, 126, 128, 144, stroke)].map(
  (shape) => ({ shape, color: WHITE }),
);

const LAURELS = {
  greenLaurel: [60, 170, 80, 255],
  bronzeLaurel: [205, 127, 50, 255],
  silverLaurel: [190, 192, 202, 255],
  goldLaurel: [250, 200, 40, 255],
  purpleLaurel: [150, 80, 205, 255],
  blueLaurel: [50, 110, 225, 255],
  blueTealLaurel: [30, 160, 175, 255],
  redPurpleLaurel: [195, 40, 115, 255],
  blackLaurel: [30, 30, 34, 255],
};

const pictures = {
  'awards/blueMedalPlain.png': medal(),
  'awards/blueMedalText.png': medal([
    { shape: star(100, 76, 9, 4, 5), color: [255, 215, 0, 255] },
    ...prText,
  ]),
};
for (const [name, color] of Object.entries(LAURELS)) {
  pictures[`awards/${name}.png`] = laurel(color);
}

writePictures(pictures);
