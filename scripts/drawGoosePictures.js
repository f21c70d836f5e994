// Draws the goose pictures and the explosion into app/assets from simple shapes:
// node scripts/drawGoosePictures.js
const {
  capsule,
  circle,
  ellipse,
  mirror,
  paint,
  polygon,
  star,
  writePictures,
} = require('./pictureKit');

const WHITE = [246, 245, 240, 255];
const LINE = [70, 70, 76, 255];
const WING = [214, 214, 206, 255];
const ORANGE = [242, 150, 30, 255];
const BLACK = [20, 20, 24, 255];

/** White parts drawn over a dark border: the border layers first, then the fills. */
function outlined(parts, width = 3) {
  // Every border is painted before any fill. Where two parts overlap, such as neck and body, the
  // fills cover the borders between them and the parts read as one outline. Drawing each part with
  // its own border in turn would leave lines across the goose.
  return [
    ...parts.map(({ shape }) => ({ shape: shape.grow(width), color: LINE })),
    ...parts.map((part) => part),
  ];
}

const white = (shape) => ({ shape, color: WHITE });
const wing = (shape) => ({ shape, color: WING });

/** The goose facing left, standing; `legs` gives the feet's x for the near and far leg. */
function standingGoose({ legs = [105, 125], head = [58, 48], angry = false } = {}) {
  // Beak, eye and the upper end of the neck are all placed relative to this point, while the
  // neck's lower end stays at (84, 118). Moving the head therefore stretches the neck and carries
  // the face along.
  const [hx, hy] = head;
  const feet = legs.flatMap((fx, i) => {
    // The hips stay at x 102 and 124 and only the feet move, so a leg slants by the distance
    // between the two. The foot reaches 14 to the left of the leg and 6 to the right, pointing the
    // way the goose faces.
    const hip = [102 + i * 22, 150];
    return [
      { shape: capsule(hip[0], hip[1], fx, 182, 3.5), color: ORANGE },
      {
        shape: polygon([
          [fx - 14, 190],
          [fx + 6, 190],
          [fx + 2, 180],
          [fx - 6, 180],
        ]),
        color: ORANGE,
      },
    ];
  });
  // The angry beak is two wedges that part towards the tip, from a gap of 2 at the head to 22 at
  // the far ends. Both forms start inside the head's circle, so no gap shows between them.
  const beak = angry
    ? [
        {
          shape: polygon([
            [hx - 12, hy - 6],
            [hx - 34, hy - 10],
            [hx - 12, hy + 1],
          ]),
          color: ORANGE,
        },
        {
          shape: polygon([
            [hx - 12, hy + 3],
            [hx - 30, hy + 12],
            [hx - 12, hy + 9],
          ]),
          color: ORANGE,
        },
      ]
    : [
        {
          shape: polygon([
            [hx - 13, hy - 5],
            [hx - 34, hy + 3],
            [hx - 13, hy + 8],
          ]),
          color: ORANGE,
        },
      ];
  const eye = angry
    ? [
        { shape: circle(hx - 3, hy - 4, 3.5), color: [200, 20, 20, 255] },
        { shape: capsule(hx - 12, hy - 14, hx + 6, hy - 8, 2.2), color: BLACK },
      ]
    : [{ shape: circle(hx - 3, hy - 5, 3.2), color: BLACK }];
  // The legs come first so that the body hides their upper ends at y 150. Beak and eye come last
  // because the head's fill would cover them.
  return [
    ...feet,
    ...outlined([
      white(
        polygon([
          [158, 112],
          [190, 96],
          [176, 132],
        ]),
      ),
      white(ellipse(118, 128, 56, 34, -0.15)),
      white(capsule(84, 118, hx + 4, hy + 6, 12)),
      white(circle(hx, hy, 18)),
    ]),
    wing(ellipse(130, 120, 36, 17, -0.2)),
    { shape: capsule(104, 124, 150, 112, 1.2), color: [190, 190, 182, 255] },
    ...beak,
    ...eye,
  ];
}

/**
 * Seen from the front, evenly built around x 100. Only the glints break the symmetry: both sit 2
 * to the right of their eye's centre, so they must not be mirrored.
 */
function peekingGoose() {
  return [
    ...outlined([
      white(ellipse(100, 205, 78, 42)),
      white(capsule(100, 200, 100, 104, 24)),
      white(circle(100, 76, 40)),
    ]),
    { shape: circle(84, 66, 6), color: BLACK },
    { shape: circle(116, 66, 6), color: BLACK },
    { shape: circle(86, 64, 2), color: [255, 255, 255, 255] },
    { shape: circle(118, 64, 2), color: [255, 255, 255, 255] },
    { shape: ellipse(100, 92, 16, 9), color: ORANGE },
    { shape: capsule(90, 92, 110, 92, 0.8), color: [170, 90, 10, 255] },
  ];
}

/**
 * Unlike the standing and sitting geese, this one faces right. The raised wing follows the body in
 * the list so that its fill covers the body there, and the smaller darker triangle lies within it.
 */
function flyingGoose() {
  return [
    { shape: capsule(52, 112, 30, 122, 3), color: ORANGE },
    ...outlined([
      white(
        polygon([
          [44, 96],
          [18, 86],
          [24, 110],
        ]),
      ),
      white(ellipse(92, 104, 54, 22, 0.05)),
      white(capsule(130, 98, 168, 84, 9)),
      white(circle(172, 82, 13)),
      white(
        polygon([
          [70, 96],
          [120, 96],
          [58, 20],
        ]),
      ),
    ]),
    wing(
      polygon([
        [80, 96],
        [112, 96],
        [66, 36],
      ]),
    ),
    {
      shape: polygon([
        [182, 76],
        [199, 84],
        [182, 90],
      ]),
      color: ORANGE,
    },
    { shape: circle(175, 78, 2.8), color: BLACK },
  ];
}

/** The sitting goose of the monologues, facing left, with what it holds in its beak or wing. */
function sittingGoose(extras) {
  // The extras are painted last, over the beak and body, and their coordinates are fixed to this
  // pose: the beak's tip is at (26, 60).
  return [
    ...outlined([
      white(
        polygon([
          [160, 124],
          [194, 112],
          [182, 150],
        ]),
      ),
      white(ellipse(120, 148, 62, 38, -0.08)),
      white(capsule(86, 132, 64, 62, 12)),
      white(circle(60, 56, 18)),
    ]),
    wing(ellipse(132, 140, 38, 18, -0.15)),
    {
      shape: polygon([
        [47, 52],
        [26, 60],
        [47, 65],
      ]),
      color: ORANGE,
    },
    { shape: circle(57, 51, 3.2), color: BLACK },
    ...extras,
  ];
}

/**
 * The pale capsule over a wider dark one leaves a border of 1.4. The puffs grow from 6 to 10 as
 * they rise while their alpha falls from 150 to 90, so the smoke thins out.
 */
const smoking = sittingGoose([
  { shape: capsule(10, 63, 34, 60, 4), color: LINE },
  { shape: capsule(10, 63, 34, 60, 2.6), color: [250, 250, 250, 255] },
  { shape: capsule(28, 60, 34, 60, 2.6), color: [214, 160, 90, 255] },
  { shape: circle(9, 63, 3), color: [240, 70, 20, 255] },
  { shape: circle(12, 44, 6), color: [160, 160, 170, 150] },
  { shape: circle(20, 30, 8), color: [160, 160, 170, 120] },
  { shape: circle(12, 14, 10), color: [160, 160, 170, 90] },
]);

/**
 * All three stems start at (78, 150) and fan out. Each blossom is a star with a circle at the same
 * centre, covering its stem's end, so moving one means changing three layers.
 */
const flowers = sittingGoose([
  { shape: capsule(78, 150, 36, 96, 2), color: [40, 140, 60, 255] },
  { shape: capsule(78, 150, 52, 88, 2), color: [40, 140, 60, 255] },
  { shape: capsule(78, 150, 24, 108, 2), color: [40, 140, 60, 255] },
  { shape: ellipse(62, 118, 10, 5, -0.8), color: [60, 170, 80, 255] },
  { shape: star(34, 92, 12, 6, 5), color: [255, 90, 130, 255] },
  { shape: star(52, 82, 11, 5, 5, 0.3), color: [255, 200, 40, 255] },
  { shape: star(22, 106, 11, 5, 5, 0.6), color: [220, 40, 60, 255] },
  { shape: circle(34, 92, 3.5), color: [255, 230, 120, 255] },
  { shape: circle(52, 82, 3), color: [200, 90, 20, 255] },
  { shape: circle(22, 106, 3), color: [255, 230, 120, 255] },
]);

/**
 * Largest first, or the outer star would hide the rest. The 0.26 is about half the angle between
 * the points of a twelve-pointed star (2π / 12 ≈ 0.52), which sets the second star's points
 * between those of the first.
 */
const explode = [
  { shape: star(100, 100, 98, 58, 12), color: [230, 60, 20, 255] },
  { shape: star(100, 100, 78, 42, 12, 0.26), color: [255, 140, 0, 255] },
  { shape: star(100, 100, 52, 28, 9, 0.1), color: [255, 214, 0, 255] },
  { shape: circle(100, 100, 18), color: [255, 250, 220, 255] },
];

/**
 * With the hips at 102 and 124, the feet go from spread apart, through nearly together, to
 * crossed.
 */
const steps = [{ legs: [88, 136] }, { legs: [108, 120] }, { legs: [128, 100] }];

const pictures = {
  'geese/goose_step1.png': paint(standingGoose(steps[0])),
  'geese/goose_step2.png': paint(standingGoose(steps[1])),
  'geese/goose_step3.png': paint(standingGoose(steps[2])),
  'geese/goose2.png': paint(peekingGoose()),
  'geese/goose4.png': paint(standingGoose({ legs: [96, 132], head: [44, 78], angry: true })),
  'geese/goose_flying.png': paint(flyingGoose()),
  'geese/goose_smoking.png': paint(smoking),
  'geese/goose_flowers.png': paint(flowers),
  'explode.png': paint(explode),
};
steps.forEach((_, i) => {
  // Mirrors the picture already painted for the same step, so i = 0 reads goose_step1.png. A
  // fourth entry in steps also needs its own goose_step4.png in pictures, or there is nothing here
  // to mirror.
  pictures[`geese/goose_reversed_step${i + 1}.png`] = mirror(
    pictures[`geese/goose_step${i + 1}.png`],
  );
});

writePictures(pictures);
