// Draws the goose pictures and the explosion into app/assets from simple shapes:
// node scripts/drawGoosePictures.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 200;
const SAMPLES = 3;

const WHITE = [246, 245, 240, 255];
const LINE = [70, 70, 76, 255];
const WING = [214, 214, 206, 255];
const ORANGE = [242, 150, 30, 255];
const BLACK = [20, 20, 24, 255];

// Shapes: a point test, a bounding box, and a copy grown by a border width.
function ellipse(cx, cy, rx, ry, rot = 0) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const r = Math.max(rx, ry);
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside(x, y) {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * c + dy * s) / rx;
      const v = (-dx * s + dy * c) / ry;
      return u * u + v * v <= 1;
    },
    grow: (w) => ellipse(cx, cy, rx + w, ry + w, rot),
  };
}

const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

function segmentDistance(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

function capsule(x1, y1, x2, y2, r) {
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside: (x, y) => segmentDistance(x, y, x1, y1, x2, y2) <= r,
    grow: (w) => capsule(x1, y1, x2, y2, r + w),
  };
}

function polygon(points, border = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [
      Math.min(...xs) - border,
      Math.min(...ys) - border,
      Math.max(...xs) + border,
      Math.max(...ys) + border,
    ],
    inside(x, y) {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      if (odd || border === 0) return odd;
      return points.some((p, i) => {
        const q = points[(i + 1) % points.length];
        return segmentDistance(x, y, p[0], p[1], q[0], q[1]) <= border;
      });
    },
    grow: (w) => polygon(points, border + w),
  };
}

function star(cx, cy, outer, inner, spikes, turn = 0) {
  const points = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / spikes;
    points.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return polygon(points);
}

/** Paints the layers in order, each shape at the coverage of its samples. */
function paint(layers) {
  const pixels = new Float64Array(SIZE * SIZE * 4);
  for (const { shape, color } of layers) {
    const [x0, y0, x1, y1] = shape.box.map((v, i) =>
      i < 2 ? Math.max(0, Math.floor(v)) : Math.min(SIZE - 1, Math.ceil(v)),
    );
    const alpha = color[3] / 255;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (!hits) continue;
        const a = (alpha * hits) / (SAMPLES * SAMPLES);
        const at = (y * SIZE + x) * 4;
        const below = pixels[at + 3];
        const out = a + below * (1 - a);
        for (let k = 0; k < 3; k++) {
          pixels[at + k] = (color[k] * a + pixels[at + k] * below * (1 - a)) / (out || 1);
        }
        pixels[at + 3] = out;
      }
    }
  }
  const bytes = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    bytes[i] = Math.round(pixels[i]);
    bytes[i + 1] = Math.round(pixels[i + 1]);
    bytes[i + 2] = Math.round(pixels[i + 2]);
    bytes[i + 3] = Math.round(pixels[i + 3] * 255);
  }
  return bytes;
}

function mirror(bytes) {
  const out = Buffer.alloc(bytes.length);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      bytes.copy(out, (y * SIZE + (SIZE - 1 - x)) * 4, (y * SIZE + x) * 4, (y * SIZE + x) * 4 + 4);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(bytes) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    bytes.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** White parts drawn over a dark border: the border layers first, then the fills. */
function outlined(parts, width = 3) {
  return [
    ...parts.map(({ shape }) => ({ shape: shape.grow(width), color: LINE })),
    ...parts.map((part) => part),
  ];
}

const white = (shape) => ({ shape, color: WHITE });
const wing = (shape) => ({ shape, color: WING });

/** The goose facing left, standing; `legs` gives the feet's x for the near and far leg. */
function standingGoose({ legs = [105, 125], head = [58, 48], angry = false } = {}) {
  const [hx, hy] = head;
  const feet = legs.flatMap((fx, i) => {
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

const smoking = sittingGoose([
  { shape: capsule(10, 63, 34, 60, 4), color: LINE },
  { shape: capsule(10, 63, 34, 60, 2.6), color: [250, 250, 250, 255] },
  { shape: capsule(28, 60, 34, 60, 2.6), color: [214, 160, 90, 255] },
  { shape: circle(9, 63, 3), color: [240, 70, 20, 255] },
  { shape: circle(12, 44, 6), color: [160, 160, 170, 150] },
  { shape: circle(20, 30, 8), color: [160, 160, 170, 120] },
  { shape: circle(12, 14, 10), color: [160, 160, 170, 90] },
]);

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

const explode = [
  { shape: star(100, 100, 98, 58, 12), color: [230, 60, 20, 255] },
  { shape: star(100, 100, 78, 42, 12, 0.26), color: [255, 140, 0, 255] },
  { shape: star(100, 100, 52, 28, 9, 0.1), color: [255, 214, 0, 255] },
  { shape: circle(100, 100, 18), color: [255, 250, 220, 255] },
];

const steps = [{ legs: [88, 136] }, { legs: [108, 120] }, { legs: [128, 100] }];

const assets = path.join(__dirname, '..', 'app', 'assets');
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
  pictures[`geese/goose_reversed_step${i + 1}.png`] = mirror(
    pictures[`geese/goose_step${i + 1}.png`],
  );
});

for (const [name, bytes] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(assets, name), png(bytes));
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
