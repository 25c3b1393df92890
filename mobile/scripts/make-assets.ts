// Draws the app's pictures (SVG rendered by sharp), writes its two Lottie animations and draws
// the web app's icons (public/icons, named by the web manifest).
// Run from the repository root: npx tsx mobile/scripts/make-assets.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * Both output folders are resolved from the script's own folder, so the pictures land in the same
 * place whatever the working directory.
 */
const out = join(__dirname, '..', 'src', 'assets');
const icons = join(__dirname, '..', 'public', 'icons');

/**
 * These colours go into SVG text and also through `rgba` for the Lottie files, which reads exactly
 * two hex digits per channel. Keep them as a hash and six digits.
 */
const palette = {
  red: '#ea1d2c',
  redDark: '#b8141f',
  orange: '#f7931e',
  orangeDark: '#d9761a',
  amber: '#ffc247',
  cream: '#fff7ec',
  green: '#2fb36d',
  greenLight: '#cfe6b8',
  water: '#bddcef',
  ink: '#3a3634',
};

/**
 * The view box equals the pixel size, so one drawing unit is one output pixel unless the picture
 * is resized later. The body is inserted as is, so it must already be valid SVG.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// A location pin: round head of radius r centred on (cx, cy), tip at (cx, tipY).
function pinPath(cx: number, cy: number, r: number, tipY: number): string {
  // The outline runs from the tip up the left side, over the head and back down. Each curve's
  // control point beside the head sits straight below the arc's end, so side and head join without
  // a corner. For the map marker (48, 44, 34, 124), h is 80 and the left curve goes from (48,124)
  // through controls (37.8,100) and (14,67.8) to (14,44).
  const h = tipY - cy;
  return [
    `M${cx},${tipY}`,
    `C${cx - 0.3 * r},${tipY - 0.3 * h} ${cx - r},${cy + 0.7 * r} ${cx - r},${cy}`,
    `A${r},${r} 0 0 1 ${cx + r},${cy}`,
    `C${cx + r},${cy + 0.7 * r} ${cx + 0.3 * r},${tipY - 0.3 * h} ${cx},${tipY}Z`,
  ].join(' ');
}

/**
 * The filter area reaches 30% beyond the shape on each side, so the blur is not cut off at its
 * edge. The first merge node has no input named and so takes the faded blur; the shape is merged
 * after it and lies on top. The id must be unique within one picture.
 */
const softShadow = (id: string, blur: number, dy: number, opacity: number) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>
    <feOffset dy="${dy}"/>
    <feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>`;

/**
 * The strokes span `size` to each side of cx and 0.7 of it above and below cy. With (82, 86) and
 * size 5 the points are (77,86), (80.5,89.5) and (87,82.5).
 */
const tick = (cx: number, cy: number, size: number, colour: string, width: number) =>
  `<path d="M${cx - size},${cy} l${size * 0.7},${size * 0.7} l${size * 1.3},${-size * 1.4}"
    fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function checklist(): string {
  const rows = [86, 116, 146, 176];
  const items = rows
    .map((y, index) => {
      // The first three rows are ticked; the fourth, at y 176, keeps an empty dashed ring, and the
      // pencil's tip ends level with it.
      const done = index < 3;
      const mark = done
        ? `<circle cx="82" cy="${y}" r="10" fill="${palette.green}"/>${tick(82, y, 5, '#fff', 3)}`
        : `<circle cx="82" cy="${y}" r="9" fill="#fff" stroke="${palette.red}" stroke-width="3" stroke-dasharray="4.5 3"/>`;
      const bar = done ? '#e9dccb' : '#f3e9dc';
      return `${mark}
        <rect x="100" y="${y - 7}" width="${index % 2 ? 48 : 64}" height="6" rx="3" fill="${bar}"/>
        <rect x="100" y="${y + 2}" width="${index % 2 ? 30 : 40}" height="5" rx="2.5" fill="${bar}" opacity="0.7"/>`;
    })
    .join('');
  // Later shapes cover earlier ones: the board and its clip each have a darker copy 4 px lower
  // that shows as thickness, and the pencil comes last. Turning it 35 degrees about (176,168)
  // moves its tip from (176,178) to about (170,176).
  return svg(
    240,
    240,
    `<ellipse cx="120" cy="224" rx="78" ry="7" fill="#5a3a20" opacity="0.1"/>
    <rect x="44" y="34" width="152" height="188" rx="18" fill="${palette.orangeDark}"/>
    <rect x="44" y="30" width="152" height="186" rx="18" fill="${palette.orange}"/>
    <rect x="58" y="52" width="124" height="152" rx="10" fill="${palette.cream}"/>
    <rect x="84" y="36" width="72" height="22" rx="8" fill="${palette.redDark}"/>
    <rect x="84" y="32" width="72" height="22" rx="8" fill="${palette.red}"/>
    <rect x="102" y="14" width="36" height="30" rx="12" fill="${palette.red}"/>
    <circle cx="120" cy="26" r="6" fill="${palette.orange}"/>
    ${items}
    <g transform="rotate(35 176 168)">
      <rect x="168" y="96" width="16" height="62" rx="3" fill="${palette.amber}"/>
      <rect x="176" y="96" width="8" height="62" fill="#f2a93b"/>
      <rect x="168" y="86" width="16" height="12" rx="3" fill="${palette.red}"/>
      <rect x="168" y="96" width="16" height="4" fill="#d8d2cc"/>
      <path d="M168,158 L176,178 L184,158Z" fill="#f4d7b0"/>
      <path d="M173.3,171 L176,178 L178.7,171Z" fill="${palette.ink}"/>
    </g>`,
  );
}

function defaultPicture(): string {
  const mark = '#cbbfb4';
  // Fork and knife are drawn around their own origins and moved to x 168 and 432, each 132 from
  // the middle at 300, so the plate stays centred between them.
  const fork = `<g transform="translate(168 300)" fill="${mark}">
      <rect x="-22" y="-104" width="9" height="58" rx="4.5"/>
      <rect x="-4.5" y="-104" width="9" height="58" rx="4.5"/>
      <rect x="13" y="-104" width="9" height="58" rx="4.5"/>
      <path d="M-22,-54 H22 V-44 C22,-26 12,-18 7,-16 L9,100 A9,9 0 0 1 -9,100 L-7,-16 C-12,-18 -22,-26 -22,-44Z"/>
    </g>`;
  const knife = `<path transform="translate(432 300)" fill="${mark}"
      d="M9,-106 C-8,-100 -15,-70 -15,-26 L-15,-6 L-8,-2 L-8,100 A8.5,8.5 0 0 0 9,100Z"/>`;
  // The background fills the whole square because this picture is saved as JPEG, which has no
  // transparency. The inner group grows by 1.25 about the centre, which takes the plate's radius
  // from 96 to 120 and the cutlery to x 135 and 465.
  return svg(
    600,
    600,
    `<defs><radialGradient id="bg" cx="50%" cy="45%" r="70%">
      <stop offset="0" stop-color="#f2ede8"/><stop offset="1" stop-color="#e4ddd5"/>
    </radialGradient></defs>
    <rect width="600" height="600" fill="url(#bg)"/>
    <g transform="translate(300 300) scale(1.25) translate(-300 -300)">
      <circle cx="300" cy="300" r="96" fill="#f7f3ef"/>
      <circle cx="300" cy="300" r="96" fill="none" stroke="${mark}" stroke-width="14"/>
      <circle cx="300" cy="300" r="60" fill="none" stroke="${mark}" stroke-width="5"/>
      ${fork}${knife}
    </g>`,
  );
}

function franchiseIcon(): string {
  // Five stripes of 25.6 make 128, from x 26 to 154, the same span as the doorstep below. The
  // arc's radius is half a stripe, so each ends in a half circle, and an odd count puts red at
  // both ends.
  const stripes = Array.from({ length: 5 }, (_, index) => {
    const x = 26 + index * 25.6;
    const fill = index % 2 ? '#fff' : palette.red;
    return `<path d="M${x},66 h25.6 v20 a12.8,12.8 0 0 1 -25.6,0Z" fill="${fill}"/>`;
  }).join('');
  // One path serves twice: black with a 12 px outline in the mask, it cuts the shop away to 6 px
  // around the pin, and then it is painted green. The green pin must stay outside the masked group
  // or it would be cut away too.
  const pin = pinPath(146, 48, 24, 98);
  return svg(
    192,
    192,
    `<defs><mask id="cut">
      <rect width="192" height="192" fill="#fff"/>
      <path d="${pin}" fill="#000" stroke="#000" stroke-width="12" stroke-linejoin="round"/>
    </mask></defs>
    <g mask="url(#cut)">
      <rect x="34" y="76" width="112" height="88" rx="6" fill="${palette.cream}"/>
      <rect x="48" y="108" width="40" height="32" rx="5" fill="#ffd9a0"/>
      <path d="M56,132 l14,-16 M66,134 l10,-12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
      <rect x="98" y="110" width="34" height="54" rx="5" fill="${palette.orange}"/>
      <circle cx="124" cy="138" r="3" fill="${palette.cream}"/>
      <rect x="26" y="160" width="128" height="12" rx="6" fill="${palette.orangeDark}"/>
      <rect x="34" y="38" width="112" height="32" rx="8" fill="${palette.orange}"/>
      <rect x="22" y="60" width="136" height="10" rx="5" fill="${palette.redDark}"/>
      ${stripes}
    </g>
    <path d="${pin}" fill="${palette.green}"/>
    <circle cx="146" cy="48" r="9.5" fill="#fff"/>`,
  );
}

function mapButton(): string {
  // A map folded in three: the top edge zig-zags and the bottom edge follows it 52 px lower.
  const fold: [number, number][] = [
    [36, 58],
    [62, 48],
    [98, 60],
    [124, 50],
  ];
  const depth = 52;
  // Dropping the first point makes `fold[index]` the left neighbour of the point being mapped:
  // index 0 pairs (62,48) with (36,58). Four fold points therefore give three panels, the middle
  // one lighter.
  const panels = fold
    .slice(1)
    .map(([x2, y2], index) => {
      const [x1, y1] = fold[index] as [number, number];
      const fill = index % 2 ? '#e6f2d8' : '#c6e2ae';
      return `<path d="M${x1},${y1} L${x2},${y2} V${y2 + depth} L${x1},${y1 + depth}Z" fill="${fill}"/>`;
    })
    .join('');
  const top = fold.map(([x, y]) => `${x},${y}`);
  // The bottom edge is reversed so that the outline goes left to right along the top and back
  // along the bottom; in the same order it would cross itself and spoil the clip.
  const bottom = fold.map(([x, y]) => `${x},${y + depth}`).reverse();
  const outline = `M${[...top, ...bottom].join(' L')}Z`;
  // The two faint crease lines repeat the inner fold points (62,48) and (98,60) as literals, so
  // they must be changed along with `fold`. Roads and river are clipped to the map, while the pin
  // stands above it with its tip at the centre of its shadow.
  return svg(
    160,
    160,
    `<defs>${softShadow('shadow', 3, 2, 0.22)}<clipPath id="map"><path d="${outline}"/></clipPath></defs>
    <circle cx="80" cy="78" r="70" fill="#fff" filter="url(#shadow)"/>
    <circle cx="80" cy="78" r="64" fill="${palette.cream}"/>
    ${panels}
    <g clip-path="url(#map)" fill="none" stroke-linecap="round">
      <path d="M30,96 C56,84 70,104 96,92 S120,76 132,80" stroke="${palette.water}" stroke-width="7"/>
      <path d="M44,70 L118,96" stroke="#fff" stroke-width="5"/>
      <path d="M50,52 L74,118" stroke="#fff" stroke-width="4"/>
    </g>
    <path d="M62,48 L62,100 M98,60 L98,112" stroke="#000" stroke-opacity="0.08" stroke-width="2"/>
    <ellipse cx="90" cy="90" rx="8" ry="3" fill="#000" opacity="0.18"/>
    <path d="${pinPath(90, 50, 17, 90)}" fill="${palette.red}"/>
    <circle cx="90" cy="50" r="6.5" fill="#fff"/>`,
  );
}

// The maker's wordmark: geometric lowercase letters built from arcs and stems.
function corvaneLogo(): string {
  // Letters are strokes along a centre line, so the ink reaches half of `w` beyond each path. A
  // round letter is 2 * 23.5 + 13 = 60 wide and high, though its path runs from y 56.5 to 103.5.
  const w = 13;
  const r = 23.5;
  const yc = 80;
  const top = yc - r;
  const base = yc + r;
  // SVG's y axis points down, so angles grow clockwise from the right: -42 is at the upper right
  // and 42 at the lower right.
  const at = (cx: number, degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(yc + r * Math.sin(a)).toFixed(2)}`;
  };
  // The circle is made of two half arcs, since an SVG arc whose start and end coincide draws
  // nothing.
  const ring = (cx: number) =>
    `M${cx - r},${yc} A${r},${r} 0 1 0 ${cx + r},${yc} A${r},${r} 0 1 0 ${cx - r},${yc}`;
  // Each entry takes the left edge of the letter's ink and returns the path of its centre line
  // with the width of its ink. Paths therefore start at x + w / 2.
  const glyphs: Record<string, (x: number) => { d: string; width: number }> = {
    c: (x) => {
      // The gap of the c lies between -42 and 42 degrees. The width ends at the arc's tips rather
      // than at a full circle: 0.733 is 42 degrees in radians, which gives about 54 instead of 60.
      // Change angle and radians together.
      const cx = x + w / 2 + r;
      return {
        d: `M${at(cx, -42)} A${r},${r} 0 1 0 ${at(cx, 42)}`,
        width: w + r + r * Math.cos(0.733),
      };
    },
    o: (x) => ({ d: ring(x + w / 2 + r), width: 2 * r + w }),
    r: (x) => {
      // The arm starts on the stem at mid height and stops at -65 degrees, short of the full arch
      // of the n. The 1.134 in the width is that angle in radians, giving about 46.4.
      const s = x + w / 2;
      return {
        d: `M${s},${base} V${top} M${s},${yc} A${r},${r} 0 0 1 ${at(s + r, -65)}`,
        width: w + r + r * Math.cos(1.134),
      };
    },
    v: (x) => {
      const s = x + w / 2;
      return { d: `M${s},${top} L${s + 25},${base} L${s + 50},${top}`, width: 50 + w };
    },
    a: (x) => {
      const cx = x + w / 2 + r;
      return { d: `${ring(cx)} M${cx + r},${top} V${base}`, width: 2 * r + w };
    },
    n: (x) => {
      const s = x + w / 2;
      return {
        d: `M${s},${base} V${top} M${s},${yc} A${r},${r} 0 0 1 ${s + 2 * r},${yc} V${base}`,
        width: 2 * r + w,
      };
    },
    e: (x) => {
      // The bar is drawn to the right, then the arc continues from its end over the top and round
      // the left to 42 degrees, which leaves the opening below the bar.
      const cx = x + w / 2 + r;
      return { d: `M${cx - r},${yc} H${cx + r} A${r},${r} 0 1 0 ${at(cx, 42)}`, width: 2 * r + w };
    },
  };
  const tracking = 8;
  let x = 128;
  // Each letter is placed at the running x, which then moves on by its width and the tracking. The
  // table holds just the letters of this word; another letter would find no entry and the call
  // would throw.
  const letters = [...'corvane'].map((letter) => {
    const glyph = (glyphs[letter] as (x: number) => { d: string; width: number })(x);
    x += glyph.width + tracking;
    return glyph.d;
  });
  // The drawing runs from x 8, the left of the round mark, to the last letter's right edge, so the
  // tracking added after that letter is taken off. The edge is at about 579.4, which gives a shift
  // of 6.3 and margins of about 14.3 on both sides.
  const shift = (600 - (x - tracking) - 8) / 2;
  return svg(
    600,
    160,
    `<defs><mask id="bite">
      <rect width="600" height="160" fill="#fff"/><circle cx="80" cy="70" r="24" fill="#000"/>
    </mask></defs>
    <g transform="translate(${shift.toFixed(1)} 0)">
      <circle cx="52" cy="80" r="44" fill="${palette.ink}" mask="url(#bite)"/>
      <circle cx="80" cy="70" r="11" fill="${palette.red}"/>
      <path d="${letters.join(' ')}" fill="none" stroke="${palette.ink}" stroke-width="${w}"
        stroke-linecap="round" stroke-linejoin="round"/>
    </g>`,
  );
}

function mapMarker(): string {
  // The pin is painted twice with the same numbers, the second time darker and clipped to the
  // right half, as shading. Both calls must change together, and the clip starts at the pin's
  // axis, x 48.
  return svg(
    96,
    128,
    `<defs>
      ${softShadow('lift', 2.5, 2, 0.28)}
      <filter id="blur"><feGaussianBlur stdDeviation="2"/></filter>
      <clipPath id="right"><rect x="48" width="48" height="128"/></clipPath>
    </defs>
    <ellipse cx="48" cy="123" rx="14" ry="4" fill="#000" opacity="0.3" filter="url(#blur)"/>
    <g filter="url(#lift)">
      <path d="${pinPath(48, 44, 34, 124)}" fill="${palette.red}"/>
      <path d="${pinPath(48, 44, 34, 124)}" fill="${palette.redDark}" opacity="0.35" clip-path="url(#right)"/>
    </g>
    <circle cx="48" cy="44" r="13" fill="#fff"/>`,
  );
}

// Drawn on an axis-aligned street grid, then turned slightly so it looks less schematic.
function miniMap(): string {
  // The lines run past the 800 by 400 picture, from -100 to 900 across and to 500 down, so that
  // turning the map leaves no bare ends inside the frame.
  const river = 'M-100,270 C100,236 250,304 400,268 S640,222 900,262';
  const streets = ['M-100,60 H900', 'M-100,190 H900', 'M-100,330 H900']
    .concat([110, 400, 540, 690].map((x) => `M${x},-100 V500`))
    .join(' ');
  // This street is kept out of `streets` because those are masked away at the river; drawn
  // unmasked after it, it crosses the water as a bridge.
  const bridge = 'M260,-100 V500';
  const avenue = 'M590,-100 C620,100 650,260 760,500';
  const buildings = [
    [124, 74, 122, 102],
    [704, 74, 130, 102],
    [-30, 74, 126, 102],
    [124, 344, 122, 120],
    [414, 344, 112, 120],
    [274, -60, 112, 106],
    [124, -60, 122, 106],
  ]
    .map(([x, y, w, h]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6"/>`)
    .join('');
  const trees = [
    [298, 96, 13],
    [322, 156, 10],
    [502, 96, 11],
    [488, 158, 13],
    [352, 90, 8],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`)
    .join('');
  // A wider stroke under the surface leaves a 3 px edge on each side: width 12 lies on a casing of
  // 18. All streets go in as one path, so every casing is painted before any surface and crossings
  // stay open.
  const road = (d: string, casing: string, surface: string, width: number) =>
    `<path d="${d}" stroke="${casing}" stroke-width="${width + 6}"/><path d="${d}" stroke="${surface}" stroke-width="${width}"/>`;
  // Order matters inside the turned group: river, masked streets, bridge, park, and the avenue
  // over them all. The mask's river is 60 wide against banks of 58, so streets stop just short of
  // the bank.
  return svg(
    800,
    400,
    `<defs><mask id="land">
      <rect x="-100" y="-100" width="1000" height="600" fill="#fff"/>
      <path d="${river}" stroke="#000" stroke-width="60" fill="none"/>
    </mask></defs>
    <rect width="800" height="400" fill="#f4eee4"/>
    <g transform="rotate(-5 400 200)" fill="none" stroke-linecap="butt">
      <g fill="#ebe1d1">${buildings}</g>
      <path d="${river}" stroke="#d7ebd0" stroke-width="58"/>
      <path d="${river}" stroke="${palette.water}" stroke-width="44"/>
      <g mask="url(#land)">${road(streets, '#e4d9c9', '#fff', 12)}</g>
      ${road(bridge, '#e4d9c9', '#fff', 12)}
      <rect x="270" y="70" width="260" height="110" rx="10" fill="${palette.greenLight}"/>
      <ellipse cx="420" cy="122" rx="32" ry="16" fill="${palette.water}"/>
      <path d="M270,146 C330,120 360,158 420,146 S490,108 530,116" stroke="#f4f0e2" stroke-width="4" stroke-dasharray="7 6"/>
      <g fill="#a9d48f">${trees}</g>
      ${road(avenue, '#f0c27e', '#ffe2ad', 17)}
    </g>`,
  );
}

// The app's icon: a bowl under a rising light on the brand's red. `inset` is the share of the
// side kept clear around the drawing (a maskable icon is cut to a circle by the phone), and
// `round` the corner radius as a share of the side (0 for a full square).
function appIcon(inset: number, round: number): string {
  // An inset of 0.16 leaves a scale of 0.68. It applies to the drawing about its centre, while the
  // red background still fills the whole side.
  const scale = 1 - 2 * inset;
  // Seven rays stand 26 degrees apart, centred on straight up (-90), so they run from -168 to -12
  // degrees and stay above the horizontal. Each goes from radius 92 to 128 around the disc's
  // centre.
  const rays = Array.from({ length: 7 }, (_, index) => {
    const angle = ((-90 + (index - 3) * 26) * Math.PI) / 180;
    const from = [256 + 92 * Math.cos(angle), 250 + 92 * Math.sin(angle)];
    const to = [256 + 128 * Math.cos(angle), 250 + 128 * Math.sin(angle)];
    return `<path d="M${from[0]},${from[1]} L${to[0]},${to[1]}" stroke="${palette.amber}"
      stroke-width="22" stroke-linecap="round"/>`;
  }).join('');
  return svg(
    512,
    512,
    `<rect width="512" height="512" rx="${512 * round}" fill="${palette.red}"/>
    <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
      ${rays}
      <circle cx="256" cy="250" r="66" fill="${palette.amber}"/>
      <path d="M84,262 H428 C428,360 352,420 256,420 C160,420 84,360 84,262Z" fill="${palette.cream}"/>
      <rect x="64" y="246" width="384" height="32" rx="16" fill="#fff"/>
      <rect x="196" y="424" width="120" height="22" rx="11" fill="${palette.cream}"/>
    </g>`,
  );
}

// Lottie (Bodymovin 5) building blocks.
type Ease = { o: { x: number[]; y: number[] }; i: { x: number[]; y: number[] } };
/**
 * An ease shapes the stretch from the key that carries it to the next one; x is the share of time
 * and y the share of the change. `smooth` is slow at both ends, `easeOut` slows towards the end
 * and `easeIn` gathers speed.
 */
const smooth: Ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
const easeOut: Ease = { o: { x: [0.2], y: [0.6] }, i: { x: [0.4], y: [1] } };
const easeIn: Ease = { o: { x: [0.6], y: [0] }, i: { x: [0.8], y: [0.4] } };

/**
 * In Lottie `a` tells whether a property is animated: with 0, `k` is the value itself; with 1, it
 * is a list of keys.
 */
const fixed = <T>(k: T) => ({ a: 0, k });
/**
 * Times are in frames and values are arrays even for a single number, such as [80] for an opacity.
 * The last key needs no ease, as nothing follows it.
 */
const keyframes = (...keys: [number, number[], Ease?][]) => ({
  a: 1,
  k: keys.map(([t, s, ease]) => (ease ? { t, s, ...ease } : { t, s })),
});
/**
 * Lottie colours are shares from 0 to 1 with alpha last: '#f7931e' becomes about 0.969, 0.576,
 * 0.118 and 1. A three-digit colour would yield NaN, which JSON writes as null.
 */
const rgba = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);

/**
 * A transform that changes nothing. The same object is placed in every group, so it must not be
 * modified for one of them.
 */
const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};
/**
 * The transform closes the item list. Callers put the shape first, then its paint, then any trim.
 */
const group = (nm: string, ...items: object[]) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform],
});
/**
 * A number is a fixed diameter; keyframes animate width and height. The centre is at the origin,
 * so a dot of 16 has its bottom at y 8, the anchor used in `loader`.
 */
const ellipse = (size: number | ReturnType<typeof keyframes>) => ({
  ty: 'el',
  d: 1,
  p: fixed([0, 0]),
  s: typeof size === 'number' ? fixed([size, size]) : size,
});
/**
 * An open path whose tangents are all zero, which makes its segments straight. Both tangent lists
 * need one entry per point.
 */
const line = (points: number[][]) => ({
  ty: 'sh',
  ks: fixed({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const fill = (hex: string) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });
const stroke = (hex: string, width: number, opacity: object = fixed(100)) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Start and end are percentages of the path's length, and the part between them is shown; when
 * they meet, nothing is left.
 */
const trim = (start: object, end: object) => ({ ty: 'tm', s: start, e: end, o: fixed(0), m: 1 });

// Both animations run 90 frames at 60 fps (1.5 s).
const frameRate = 60;
const duration = 90;

type LayerTransform = { p: object; a?: object; s?: object };

/**
 * `transform` is spread last so that it replaces the default anchor and scale. A later `ip` hides
 * the layer until that frame but does not move its keys, which still count from frame 0 because
 * `st` is 0.
 */
const layer = (ind: number, nm: string, shapes: object[], transform: LayerTransform, ip = 0) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: fixed(100), r: fixed(0), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...transform },
  ao: 0,
  shapes,
  ip,
  op: duration,
  st: 0,
  bm: 0,
});

const animation = (nm: string, size: number, layers: object[]) => ({
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: duration,
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

// Three dots hop one after the other (crouch, stretch, land with a squash), then rest; loops.
function loader() {
  const colours = [palette.red, '#f25c22', palette.orange];
  const ground = 66;
  // The dots stand at x 26, 50 and 74, and each starts 12 frames after the one before. The last
  // settles at frame 24 + 48 = 72, which leaves 18 frames of rest before the loop.
  const layers = colours.map((colour, index) => {
    const x = 26 + index * 24;
    const start = index * 12;
    const position = keyframes(
      [start + 4, [x, ground, 0], easeOut],
      [start + 22, [x, ground - 24, 0], easeIn],
      [start + 40, [x, ground, 0]],
    );
    // The keys at +4, +22 and +40 match take-off, top and landing in `position`, so both sets must
    // move together. First and last scale are equal, so the loop has no jump.
    const scale = keyframes(
      [start, [100, 100, 100], smooth],
      [start + 4, [114, 86, 100], smooth],
      [start + 12, [92, 108, 100], smooth],
      [start + 22, [100, 100, 100], smooth],
      [start + 36, [94, 106, 100], smooth],
      [start + 40, [114, 86, 100], smooth],
      [start + 48, [100, 100, 100]],
    );
    // The anchor is the bottom of the dot, so squashes stay on the ground.
    const dot = group('dot', ellipse(16), fill(colour));
    return layer(index + 1, `dot ${index + 1}`, [dot], {
      p: position,
      a: fixed([0, 8, 0]),
      s: scale,
    });
  });
  return animation('loader', 100, layers);
}

// A green disc pops in, a ring ripples out from under it, sparks burst and a white tick
// draws itself.
function success() {
  const centre = { p: fixed([100, 100, 0]) };
  // The disc overshoots to 112%, dips to 96% and settles at frame 30. It grows from its middle
  // because the default anchor is the origin.
  const disc = layer(3, 'disc', [group('disc', ellipse(120), fill(palette.green))], {
    ...centre,
    s: keyframes(
      [0, [0, 0, 100], easeOut],
      [16, [112, 112, 100], smooth],
      [24, [96, 96, 100], smooth],
      [30, [100, 100, 100]],
    ),
  });
  // The ring starts at 120, the settled disc's diameter, and widens to 178 while it fades from 80
  // to 0. Its layer begins at frame 14, with the first key.
  const ripple = group(
    'ring',
    ellipse(keyframes([14, [120, 120], smooth], [44, [178, 178]])),
    stroke('#8fd9ae', 4, keyframes([14, [80], smooth], [44, [0]])),
  );
  const ring = layer(4, 'ring', [ripple], centre, 14);
  // Each spark is a short line that shoots outwards: its end runs ahead, its start follows.
  const sparks = Array.from({ length: 8 }, (_, index) => {
    const angle = ((index * 45 + 22.5) * Math.PI) / 180;
    const point = (radius: number) => [radius * Math.cos(angle), radius * Math.sin(angle)];
    // The end runs over frames 16 to 32 and the start over 24 to 40, so the spark grows, travels
    // and is gone at frame 40. It begins at radius 70, beyond the disc's 67.2 at its widest.
    return group(
      `spark ${index + 1}`,
      line([point(70), point(92)]),
      stroke(index % 2 ? palette.orange : palette.green, 6),
      trim(keyframes([24, [0], smooth], [40, [100]]), keyframes([16, [0], smooth], [32, [100]])),
    );
  });
  const burst = layer(2, 'burst', sparks, centre, 16);
  const tick = group(
    'tick',
    line([
      [-28, 2],
      [-9, 21],
      [29, -19],
    ]),
    stroke('#ffffff', 12),
    trim(fixed(0), keyframes([22, [0], smooth], [44, [100]])),
  );
  // Lottie paints the first layer on top, so the order is tick, sparks, disc, ring; the ring has
  // to stay behind the disc to emerge from under it.
  return animation('success', 200, [layer(1, 'tick', [tick], centre, 22), burst, disc, ring]);
}

async function main() {
  mkdirSync(out, { recursive: true });
  // `palette` reduces the picture to indexed colours, and `quality` acts on that reduction.
  const png = (file: string, picture: string) =>
    sharp(Buffer.from(picture))
      .png({ compressionLevel: 9, palette: true, quality: 95 })
      .toFile(join(out, file));
  // One failed picture rejects the whole batch, and neither the icons nor the animations are then
  // written.
  await Promise.all([
    png('checklist.png', checklist()),
    png('franchise-icon.png', franchiseIcon()),
    png('icomapnud.png', mapButton()),
    png('logo-corvane.png', corvaneLogo()),
    png('map-marker.png', mapMarker()),
    png('map.png', miniMap()),
    sharp(Buffer.from(defaultPicture()))
      .jpeg({ quality: 80, mozjpeg: true })
      .toFile(join(out, 'default.jpg')),
  ]);
  mkdirSync(icons, { recursive: true });
  // The 512 px drawing is scaled to the size asked for; both are square, so nothing is cropped.
  const icon = (file: string, size: number, picture: string) =>
    sharp(Buffer.from(picture))
      .resize(size, size)
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toFile(join(icons, file));
  // The maskable and Apple icons are full squares with no rounding of their own, and the maskable
  // one has the widest margin.
  await Promise.all([
    icon('icon-192.png', 192, appIcon(0.08, 0.22)),
    icon('icon-512.png', 512, appIcon(0.08, 0.22)),
    icon('maskable-512.png', 512, appIcon(0.16, 0)),
    icon('apple-touch-icon.png', 180, appIcon(0.1, 0)),
    icon('favicon-32.png', 32, appIcon(0.02, 0.22)),
  ]);
  writeFileSync(join(out, 'loader.json'), JSON.stringify(loader()));
  writeFileSync(join(out, 'success.json'), JSON.stringify(success()));
}

// Setting the exit code reports the failure to the caller while letting the process end by itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
