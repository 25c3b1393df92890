/*
 * Draws each drink as a fragment of SVG markup in the 600 box, with no outer svg element. Soda and
 * juice share one tumbler helper and add their own straw and fruit, while the other drinks are
 * drawn from scratch. There is no randomness: positions are fixed or computed from the arguments.
 * Painting order does the work of depth, so parts meant to lie behind come first in each string.
 * The beer also relies on a gradient defined outside its own markup.
 */
import { leaf } from './savoury.js';

/** A straight tumbler from y = top to y = 480 with a drink of the given colour and ice. */
function tumbler(drink: string, top: number, ice: boolean, bubbles: string) {
  // Cubes hang from the drink's surface, so they follow top, and each turns about its own centre.
  // With top = 230 the first is centred on (258, 270).
  const cubes = ice
    ? [
        [258, top + 40, -12],
        [320, top + 56, 14],
        [284, top + 100, 6],
      ]
        .map(
          ([x, y, t]) =>
            `<rect x="${x! - 28}" y="${y! - 28}" width="56" height="56" rx="10" fill="#ffffff" opacity="0.45" transform="rotate(${t} ${x} ${y})"/>`,
        )
        .join('')
    : '';
  // Bubbles, unlike the ice, sit at fixed heights. The highest reaches y = 326, so top has to stay
  // above that for them all to be inside the drink.
  const dots = [
    [250, 400, 6],
    [330, 360, 5],
    [300, 440, 7],
    [350, 420, 4],
    [270, 330, 4],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${bubbles}" opacity="0.7"/>`)
    .join('');
  // The glass goes first and rises 30 above the drink, which is inset by 6 at its surface. The
  // surface ellipse has radius 94, half of the 206 to 394 width. The highlight comes last so that
  // it crosses ice and bubbles.
  return (
    `<path d="M200,${top - 30} L400,${top - 30} L380,480 Q300,494 220,480 Z" fill="#ffffff" opacity="0.55"/>` +
    `<path d="M206,${top} L394,${top} L378,474 Q300,488 222,474 Z" fill="${drink}"/>` +
    `<ellipse cx="300" cy="${top}" rx="94" ry="12" fill="${bubbles}" opacity="0.5"/>` +
    cubes +
    dots +
    `<path d="M228,${top + 30} L240,450" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.45"/>`
  );
}

export function soda(): string {
  // The can spans x 110 to 260 and leaves the right half of the box to the glass.
  const can =
    `<rect x="110" y="190" width="150" height="270" rx="24" fill="#d62828"/>` +
    `<rect x="118" y="176" width="134" height="26" rx="10" fill="#cfd4d8"/>` +
    `<rect x="118" y="448" width="134" height="22" rx="10" fill="#b8bec4"/>` +
    `<path d="M110,330 Q160,290 200,330 T260,320 V380 Q220,350 185,380 T110,390 Z" fill="#ffffff" opacity="0.92"/>` +
    `<rect x="128" y="214" width="14" height="220" rx="7" fill="#ffffff" opacity="0.25"/>`;
  // The group moves the glass 90 to the right, straw and lemon included, so its rim spans 290 to
  // 490 and clears the can. The straw is a solid white line with a dashed one on top, 14 on and 14
  // off, which gives even stripes.
  const glass =
    `<g transform="translate(90 0)">${tumbler('#5a2616', 230, true, '#c97a4a')}` +
    `<path d="M340,110 L310,300" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M340,110 L310,300" stroke="#2a9d8f" stroke-width="16" stroke-dasharray="14 14"/>` +
    `<circle cx="392" cy="212" r="34" fill="#f6d04d"/><circle cx="392" cy="212" r="26" fill="#fbe78a"/>` +
    `<path d="M392,186 V238 M366,212 H418 M374,194 L410,230 M410,194 L374,230" stroke="#f6d04d" stroke-width="3"/></g>`;
  return can + glass;
}

export function juice(): string {
  return (
    tumbler('#f7941d', 200, false, '#ffd07a') +
    `<path d="M330,80 L305,300" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M330,80 L305,300" stroke="#f4a261" stroke-width="16" stroke-dasharray="14 14"/>` +
    `<circle cx="396" cy="176" r="46" fill="#f28c28"/><circle cx="396" cy="176" r="37" fill="#ffc46b"/>` +
    Array.from({ length: 8 }, (_, i) => {
      // Eight spokes, 45 degrees apart, divide the orange slice. They are 35 long to stay inside
      // the flesh circle of radius 37; spoke 2, for instance, ends at (396, 211).
      const a = (i / 8) * Math.PI * 2;
      return `<path d="M396,176 L${396 + Math.cos(a) * 35},${176 + Math.sin(a) * 35}" stroke="#f7a23a" stroke-width="3"/>`;
    }).join('') +
    `<circle cx="470" cy="440" r="58" fill="#f28c28"/><circle cx="452" cy="420" r="12" fill="#f7b15a"/>` +
    leaf(482, 378, 26, -40)
  );
}

export function coffee(): string {
  // Each wisp climbs 120 units from y = 200 in two mirrored bends, starting just above the cup's
  // rim, whose top is at 214.
  const steam = [250, 300, 350]
    .map(
      (x) =>
        `<path d="M${x},200 q-22,-30 0,-60 q22,-30 0,-60" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    )
    .join('');
  // The handle is drawn before the cup so that the body hides its ends. The rim follows, then the
  // smaller coffee surface, which leaves a pale edge around it.
  return (
    steam +
    `<ellipse cx="300" cy="440" rx="200" ry="46" fill="#fffaf2"/>` +
    `<ellipse cx="300" cy="436" rx="150" ry="30" fill="#f3e7d6"/>` +
    `<path d="M410,290 q70,0 70,56 q0,56 -84,60" stroke="#fffaf2" stroke-width="24" fill="none"/>` +
    `<path d="M170,250 L430,250 L410,390 Q300,450 190,390 Z" fill="#fffaf2"/>` +
    `<ellipse cx="300" cy="250" rx="130" ry="36" fill="#fffaf2"/>` +
    `<ellipse cx="300" cy="252" rx="112" ry="26" fill="#7a4a2e"/>` +
    `<path d="M300,270 C270,252 270,236 286,234 C294,233 300,240 300,244 C300,240 306,233 314,234 C330,236 330,252 300,270 Z" fill="#f3dcc0"/>` +
    `<path d="M196,290 Q204,350 236,388" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round"/>`
  );
}

export function water(): string {
  // The droplets are drawn around their own origin and scaled before being moved, so the scale
  // changes their size but not their position: the one at (150, 300) stays there while its radius
  // shrinks from 20 to 16.
  return (
    `<path d="M262,96 H338 V140 Q392,170 392,240 V450 Q392,480 362,480 H238 Q208,480 208,450 V240 Q208,170 262,140 Z" fill="#bfe3f2" opacity="0.9"/>` +
    `<rect x="256" y="60" width="88" height="44" rx="10" fill="#1f7fb8"/>` +
    `<rect x="256" y="74" width="88" height="6" fill="#17669a"/>` +
    `<rect x="208" y="280" width="184" height="110" fill="#1f7fb8"/>` +
    `<path d="M300,300 C284,324 276,336 276,350 A24,24 0 0 0 324,350 C324,336 316,324 300,300 Z" fill="#ffffff"/>` +
    `<path d="M232,200 V440" stroke="#ffffff" stroke-width="12" stroke-linecap="round" opacity="0.6"/>` +
    [
      [440, 210, 1],
      [150, 300, 0.8],
      [455, 380, 0.6],
    ]
      .map(
        ([x, y, s]) =>
          `<path transform="translate(${x} ${y}) scale(${s})" d="M0,-26 C-14,-6 -20,4 -20,14 A20,20 0 0 0 20,14 C20,4 14,-6 0,-26 Z" fill="#4fb3e0"/>`,
      )
      .join('')
  );
}

export function beer(): string {
  // Fixed positions, all within the beer's area of x 204 to 396 and y 214 to 476.
  const bubbles = [
    [250, 400, 6],
    [320, 350, 5],
    [290, 430, 7],
    [350, 410, 4],
    [270, 320, 4],
    [335, 280, 5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffe08a" opacity="0.8"/>`)
    .join('');
  // The handle goes behind the mug, and the beer sits 14 inside the glass on every side. The foam
  // comes near the end because it has to hide the straight upper edges of both glass and beer.
  return (
    `<path d="M400,250 h40 q40,0 40,44 v80 q0,44 -40,44 h-40" stroke="#ffffff" stroke-width="26" fill="none" opacity="0.7"/>` +
    `<rect x="190" y="200" width="220" height="290" rx="26" fill="#ffffff" opacity="0.55"/>` +
    `<rect x="204" y="214" width="192" height="262" rx="18" fill="url(#beer)"/>` +
    bubbles +
    `<path d="M226,240 V450" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.4"/>` +
    `<path d="M180,220 Q170,160 230,160 Q250,120 300,134 Q350,116 372,160 Q430,158 420,220 Q424,250 396,244 Q370,268 340,246 Q300,270 260,246 Q230,264 206,244 Q176,250 180,220 Z" fill="#fffdf4"/>` +
    `<circle cx="256" cy="176" r="10" fill="#f3ead0"/><circle cx="340" cy="168" r="8" fill="#f3ead0"/>`
  );
}

/**
 * The beer's fill refers to this by the id 'beer'. The coordinates are fractions of the filled
 * shape, so the colour runs from its top to its bottom whatever its size.
 */
export const beerGradient =
  '<linearGradient id="beer" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7b733"/><stop offset="1" stop-color="#d97b0b"/></linearGradient>';
