// Shapes and a PNG writer for the pictures the scripts draw: each picture is a list of layers
// {shape, color} painted in order onto a square of SIZE pixels.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 200;
/**
 * Samples along each side of a pixel: 3 gives 9 per pixel, so edges are smoothed in steps of one
 * ninth.
 */
const SAMPLES = 3;

// Shapes: a point test, a bounding box, and a copy grown by a border width.
function ellipse(cx, cy, rx, ry, rot = 0) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  // The larger radius in both directions holds the ellipse at any rotation, at the cost of a box
  // that may be loose.
  const r = Math.max(rx, ry);
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside(x, y) {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset back by `rot` into the ellipse's own axes and scales it by the radii.
      // With radii 10 and 5 and no rotation, offset (6, 3) gives 0.36 + 0.36 = 0.72, inside; (8,
      // 4) gives 1.28, outside.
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
  // The nearest point's place along the segment, held between its ends; `|| 1` avoids dividing by
  // zero when both ends coincide. From (0, 0) to (10, 0), the point (13, 4) gives 1.3, held to 1,
  // and so a distance of 5.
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

/**
 * Growing keeps the points and adds to `border`, which `inside` tests as a distance to the edges;
 * grown corners therefore come out round.
 */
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
        // Flips `odd` for each edge crossed by a ray running right from the point. An edge counts
        // only if its ends lie on different sides of y, so a level edge never reaches the
        // division. In a square from 0 to 10, the point (5, 5) crosses only the right edge and is
        // inside.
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
    // Corners alternate between the two radii, half a spike apart: 5 spikes give 10 corners, 36
    // degrees apart. As y grows downwards, subtracting the cosine points the first spike up when
    // `turn` is 0.
    const a = turn + (i * Math.PI) / spikes;
    points.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
  }
  return polygon(points);
}

/** Paints the layers in order, each shape at the coverage of its samples. */
function paint(layers) {
  // Colours are kept as 0 to 255 and alpha as 0 to 1, in floats, so that rounding happens once,
  // after the last layer.
  const pixels = new Float64Array(SIZE * SIZE * 4);
  for (const { shape, color } of layers) {
    // The box is cut to the picture, so no write leaves the buffer; a shape wholly outside leaves
    // an empty range and paints nothing.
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
        // A layer covers what lies below by its own alpha. An opaque shape hitting 3 of 9 samples
        // over an opaque pixel has a = 1/3: alpha stays 1 and the colour moves a third of the way.
        const out = a + below * (1 - a);
        for (let k = 0; k < 3; k++) {
          // Stored colours are not multiplied by alpha, hence the division by the new alpha; `||
          // 1` prevents NaN when a fully transparent layer falls on an empty pixel.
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

/**
 * Flips left to right into a new buffer, leaving the input unchanged: column 0 goes to column 199.
 */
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
  // `>>> 0` makes the result unsigned; XOR gives a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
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
  // Each row takes one byte more than its pixels, 801 in all: PNG puts a filter type first, and
  // the zero left by `alloc` means no filter.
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

/** Writes each picture (name below the folder, app/assets by default, to painted bytes) as a PNG. */
function writePictures(pictures, folder = path.join(__dirname, '..', 'app', 'assets')) {
  for (const [name, bytes] of Object.entries(pictures)) {
    const file = path.join(folder, name);
    // A picture's name may contain folders, so its parent is made first.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, png(bytes));
  }
  console.log(`drew ${Object.keys(pictures).length} pictures`);
}

module.exports = { capsule, circle, ellipse, mirror, paint, polygon, SIZE, star, writePictures };
