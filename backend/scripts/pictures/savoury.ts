/*
 * Draws the savoury dishes as SVG fragments around the middle of the 600 box. Irregular shapes
 * come from one outline helper, which smooths a ring of randomly displaced points, and a small
 * leaf shape is shared by several dishes and by the juice. Dishes with scattered pieces create
 * their own generator from a fixed seed and consume it in order, so an extra random call changes
 * everything after it in that dish. Within each dish the order of the strings decides what covers
 * what.
 */
import { seeded } from './svg.js';

/** A wobbly closed outline around (cx, cy), for cheese, leaves and sauces. */
export function blob(cx: number, cy: number, r: number, wobble: number, seed: number, points = 18) {
  // A separate generator per outline, so a dish can call blob in the middle of its own random
  // sequence without using up any of it.
  const random = seeded(seed);
  const pts = Array.from({ length: points }, (_, i) => {
    const angle = (i / points) * Math.PI * 2;
    // The wobble is centred on r: with r = 20 and wobble 0.4 the radius falls between 16 and 24.
    const radius = r * (1 - wobble / 2 + random() * wobble);
    return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius] as const;
  });
  // The curve uses the points as control points and passes through the midpoints between them.
  // Neighbouring pieces share a tangent there, so the outline has no corners.
  let d = '';
  pts.forEach(([x, y], i) => {
    // The modulo wraps the last point round to the first.
    const [nx, ny] = pts[(i + 1) % points]!;
    const mx = (x + nx) / 2;
    const my = (y + ny) / 2;
    // Only the first point opens the path, at the midpoint between points 0 and 1.
    d += i === 0 ? `M${mx.toFixed(1)},${my.toFixed(1)}` : '';
    // Curves towards the next point and stops at the midpoint beyond it. With 8 points, the step
    // at i = 7 bends around point 0 and ends midway between points 0 and 1, exactly where the path
    // began, so the closing Z adds no visible edge.
    d += ` Q${nx.toFixed(1)},${ny.toFixed(1)} ${((nx + pts[(i + 2) % points]![0]) / 2).toFixed(1)},${((ny + pts[(i + 2) % points]![1]) / 2).toFixed(1)}`;
  });
  return `${d} Z`;
}

/**
 * The shape is 80 long at scale 1, so size is half the leaf's length: 34 gives a leaf 68 long. It
 * turns about its own centre, which stays at (x, y).
 */
export const leaf = (x: number, y: number, size: number, turn: number, colour = '#3e8e41') =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size / 40})">` +
  `<path d="M-40,0 Q0,-26 40,0 Q0,26 -40,0 Z" fill="${colour}"/>` +
  `<path d="M-34,0 H32" stroke="#8bc97a" stroke-width="3" stroke-linecap="round"/></g>`;

export function pizza(kind: 'margherita' | 'pepperoni'): string {
  // Each kind has its own seed, so the two pizzas don't share a pattern of cheese patches.
  const random = seeded(kind === 'pepperoni' ? 21 : 22);
  // From the outside in: crust, inner crust, sauce, cheese. The cheese radius varies between about
  // 163 and 181, which lets an uneven ring of sauce show.
  const parts = [
    `<circle cx="300" cy="300" r="218" fill="#d98a32"/>`,
    `<circle cx="300" cy="300" r="204" fill="#eeb25a"/>`,
    `<circle cx="300" cy="300" r="180" fill="#d8432c"/>`,
    `<path d="${blob(300, 300, 172, 0.1, 5, 28)}" fill="#ffd36e"/>`,
  ];
  // Patches are centred 30 to 150 from the middle. Each passes its own seed, 40 to 51, because
  // with a shared one they would all have the same outline.
  for (let i = 0; i < 12; i += 1) {
    const a = random() * Math.PI * 2;
    const d = 30 + random() * 120;
    parts.push(
      `<path d="${blob(300 + Math.cos(a) * d, 300 + Math.sin(a) * d, 16 + random() * 10, 0.4, i + 40, 8)}" fill="#ffe6a3"/>`,
    );
  }
  if (kind === 'pepperoni') {
    // Placed by hand, with no centre more than 130 from the middle. A slice has radius 30, so even
    // the outermost stays on the cheese.
    const spots = [
      [300, 300],
      [210, 230],
      [390, 220],
      [230, 380],
      [380, 385],
      [300, 175],
      [300, 430],
      [175, 305],
      [428, 300],
      [215, 310],
    ];
    for (const [x, y] of spots) {
      parts.push(
        `<circle cx="${x}" cy="${y}" r="30" fill="#a92a22"/><circle cx="${x}" cy="${y}" r="25" fill="#c23b2c"/>` +
          `<circle cx="${x! - 8}" cy="${y! - 6}" r="4" fill="#8d1f18"/><circle cx="${x! + 9}" cy="${y! + 5}" r="3.5" fill="#8d1f18"/>` +
          `<circle cx="${x! + 5}" cy="${y! - 11}" r="3" fill="#e06a50"/>`,
      );
    }
  } else {
    const slices = [
      [225, 240],
      [375, 240],
      [300, 370],
      [205, 360],
      [395, 360],
      [300, 200],
    ];
    for (const [x, y] of slices) {
      parts.push(
        `<circle cx="${x}" cy="${y}" r="26" fill="#e4432f"/><circle cx="${x}" cy="${y}" r="18" fill="#f26b53"/>` +
          `<circle cx="${x}" cy="${y}" r="5" fill="#f9a48f"/>`,
      );
    }
    // Added after the tomato slices so that the leaves lie on top of them.
    parts.push(
      leaf(300, 290, 34, -30),
      leaf(250, 300, 28, 40),
      leaf(350, 305, 30, 120),
      leaf(265, 430, 26, 10),
      leaf(420, 280, 26, -60),
      leaf(180, 280, 24, 75),
    );
  }
  // Four lines through the centre make eight slices. Each covers both directions, so steps of 45
  // degrees over half a turn are enough, and the added 0.2 radians keeps the cuts off the axes.
  // They come last to run across the toppings.
  for (let i = 0; i < 4; i += 1) {
    const a = (i * Math.PI) / 4 + 0.2;
    parts.push(
      `<path d="M${300 - Math.cos(a) * 205},${300 - Math.sin(a) * 205} L${300 + Math.cos(a) * 205},${300 + Math.sin(a) * 205}" stroke="#b8612a" stroke-width="3" opacity="0.35"/>`,
    );
  }
  return parts.join('');
}

export function salad(): string {
  const random = seeded(31);
  const greens = ['#4f9e3a', '#6ab04c', '#3d8a2e', '#86c25a'];
  const heap: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    const x = 150 + random() * 300;
    // The sine term lifts the middle of the heap by up to 60 and leaves its ends alone: leaves at
    // x = 150 lie between y 250 and 310, those at x = 300 between 190 and 250.
    const y = 250 + random() * 60 - Math.sin(((x - 150) / 300) * Math.PI) * 60;
    // The greens rotate by index, and the seeds 60 to 75 give each leaf a different outline.
    heap.push(
      `<path d="${blob(x, y, 46 + random() * 14, 0.5, 60 + i, 10)}" fill="${greens[i % 4]}"/>`,
    );
  }
  const toppings = [
    `<circle cx="220" cy="235" r="24" fill="#e4432f"/><circle cx="212" cy="227" r="6" fill="#f59a86"/>`,
    `<circle cx="365" cy="220" r="24" fill="#e4432f"/><circle cx="357" cy="212" r="6" fill="#f59a86"/>`,
    `<circle cx="300" cy="262" r="22" fill="#f06a3a"/><circle cx="293" cy="255" r="5" fill="#f9b08f"/>`,
    `<circle cx="265" cy="200" r="22" fill="#eaf5c9" stroke="#6ab04c" stroke-width="6"/>`,
    `<circle cx="410" cy="268" r="20" fill="#eaf5c9" stroke="#6ab04c" stroke-width="6"/>`,
    `<circle cx="180" cy="282" r="19" fill="#eaf5c9" stroke="#6ab04c" stroke-width="6"/>`,
    `<ellipse cx="330" cy="190" rx="26" ry="14" fill="none" stroke="#b05fa0" stroke-width="6"/>`,
    `<rect x="240" y="268" width="26" height="22" rx="5" fill="#e8b86a" transform="rotate(-12 253 279)"/>`,
    `<rect x="340" y="262" width="24" height="22" rx="5" fill="#e8b86a" transform="rotate(15 352 273)"/>`,
  ];
  // The bowl is painted in two parts with the salad between them. The ellipse is its back, and the
  // later path is its front wall, which hides the lower leaves so that the heap appears to sit
  // inside.
  return (
    `<ellipse cx="300" cy="300" rx="212" ry="56" fill="#2a9d8f"/>` +
    heap.join('') +
    toppings.join('') +
    `<path d="M88,300 Q88,478 300,478 Q512,478 512,300 Q512,356 300,356 Q88,356 88,300 Z" fill="#2a9d8f"/>` +
    `<path d="M88,300 Q88,356 300,356 Q512,356 512,300" stroke="#5fc2b4" stroke-width="10" fill="none"/>` +
    `<path d="M130,380 Q170,440 250,458" stroke="#7fd3c6" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.6"/>`
  );
}

export function pasta(): string {
  const random = seeded(41);
  const strands: string[] = [];
  // Each strand is an arc around the centre with a radius of 40 to 160 that covers 1.5 to 4
  // radians.
  for (let i = 0; i < 34; i += 1) {
    const r = 40 + random() * 120;
    const start = random() * Math.PI * 2;
    const sweep = 1.5 + random() * 2.5;
    const x1 = 300 + Math.cos(start) * r;
    // The 0.9 flattens the strand, and the arc's vertical radius uses the same factor. Both have
    // to agree, or the ends would no longer lie on an ellipse centred on the plate.
    const y1 = 300 + Math.sin(start) * r * 0.9;
    const x2 = 300 + Math.cos(start + sweep) * r;
    const y2 = 300 + Math.sin(start + sweep) * r * 0.9;
    // The large-arc flag must be 1 once the sweep passes π. A strand of 3.5 radians drawn with 0
    // would follow another ellipse through the same two ends, away from the centre.
    strands.push(
      `<path d="M${x1.toFixed(1)},${y1.toFixed(1)} A${r.toFixed(1)},${(r * 0.9).toFixed(1)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x2.toFixed(1)},${y2.toFixed(1)}" stroke="${i % 2 ? '#f6c55a' : '#f1b43e'}" stroke-width="9" stroke-linecap="round" fill="none"/>`,
    );
  }
  const meatballs = [
    [250, 270],
    [345, 285],
    [295, 340],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="34" fill="#7a3b22"/><circle cx="${x! - 10}" cy="${y! - 12}" r="9" fill="#9c5535"/>`,
    )
    .join('');
  // Plate, strands, sauce, meatballs, leaves and cheese are painted in that order. The cheese
  // flakes are spread by multiplying the index and taking remainders, not by the generator: flake
  // 5 gets 185 % 150 = 35 and 265 % 130 = 5, so it lands at (265, 245).
  return (
    `<circle cx="300" cy="300" r="232" fill="#fffaf2"/>` +
    `<circle cx="300" cy="300" r="232" fill="none" stroke="#f0e2cf" stroke-width="4"/>` +
    `<circle cx="300" cy="300" r="180" fill="none" stroke="#f3e7d6" stroke-width="6"/>` +
    strands.join('') +
    `<path d="${blob(300, 295, 95, 0.35, 9, 12)}" fill="#d8432c"/>` +
    meatballs +
    leaf(320, 230, 30, -20) +
    leaf(360, 240, 24, 50) +
    Array.from(
      { length: 14 },
      (_, i) =>
        `<rect x="${230 + ((i * 37) % 150)}" y="${240 + ((i * 53) % 130)}" width="8" height="6" rx="2" fill="#fff6dc"/>`,
    ).join('')
  );
}

/** Two triangular halves of a cut sandwich, the cut faces showing the fillings. */
export function sandwich(): string {
  // Drawn in local coordinates 360 wide, then moved and scaled as a whole, strokes included.
  const half = (x: number, y: number, scale: number) => {
    // Each entry is top, height and colour. The strips have to touch: each top equals the previous
    // top plus height, and the last ends at 114, which meets the crust line at 120 + 114 = 234.
    const fillings = [
      [0, 30, '#f8e7c4'],
      [30, 12, '#5fae45'],
      [42, 14, '#e4432f'],
      [56, 12, '#ffc93c'],
      [68, 16, '#f29c9c'],
      [84, 30, '#f8e7c4'],
    ] as const;
    // The extra 0.5 makes each strip run slightly under the next one, so no hairline gap shows
    // between them when scaled.
    const face = fillings
      .map(
        ([top, h, colour]) =>
          `<rect x="0" y="${120 + top}" width="360" height="${h + 0.5}" fill="${colour}"/>`,
      )
      .join('');
    // The crust lines follow the fillings because they cover the strips' raw side and bottom
    // edges.
    return (
      `<g transform="translate(${x} ${y}) scale(${scale})">` +
      `<path d="M0,120 L180,0 L360,120 Z" fill="#f8e7c4" stroke="#d9a35f" stroke-width="18" stroke-linejoin="round"/>` +
      `<path d="M70,96 L180,26" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.6"/>` +
      face +
      `<path d="M0,120 V234 M360,120 V234" stroke="#d9a35f" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M0,234 H360" stroke="#d9a35f" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M0,120 H360" stroke="#d9a35f" stroke-width="6"/>` +
      `</g>`
    );
  };
  // The smaller half comes first and sits higher, so the larger one overlaps it and looks nearer.
  return half(200, 140, 0.78) + half(100, 220, 0.95);
}

export function wrap(): string {
  // The origin is the centre of the open end, so the roll pivots there and its body hangs down
  // from it.
  const roll = (x: number, y: number, turn: number) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    `<path d="M-62,0 L-48,190 Q0,214 48,190 L62,0 Z" fill="#eec98a"/>` +
    `<path d="M-40,30 L-30,180" stroke="#d9a35f" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M22,40 L30,170" stroke="#f6dca8" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="0" rx="62" ry="30" fill="#f6dca8"/>` +
    `<ellipse cx="0" cy="0" rx="52" ry="23" fill="#5fae45"/>` +
    `<circle cx="-22" cy="-4" r="11" fill="#e4432f"/><circle cx="14" cy="6" r="10" fill="#ffc93c"/>` +
    `<path d="M-10,-16 q16,-6 30,4" stroke="#f4e1c1" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="28" cy="-8" r="8" fill="#e9f2d0"/><circle cx="-2" cy="10" r="7" fill="#b05fa0"/></g>`;
  // The opposite turns bring the lower ends together: the tops are 130 apart, while 190 further
  // down the rolls are only about 45 apart.
  return roll(240, 230, -14) + roll(370, 250, 12);
}

/** A poke bowl from above: toppings laid out in wedges around a centre of rice. */
export function bowl(): string {
  // One generator serves all five wedges and then the sesame, in the order they are built.
  // Changing the count in one wedge therefore moves the pieces in the later ones too.
  const random = seeded(71);
  const R = 200;
  // Wedges are fifths of a circle, and the quarter turn subtracted puts the start at the top.
  // Wedge 0 runs clockwise from (300, 100) to about (490, 238). At 72 degrees the arc is under
  // half a turn, hence the large-arc flag of 0.
  const wedge = (index: number) => {
    const from = (index / 5) * Math.PI * 2 - Math.PI / 2;
    const to = ((index + 1) / 5) * Math.PI * 2 - Math.PI / 2;
    return `M300,300 L${300 + Math.cos(from) * R},${300 + Math.sin(from) * R} A${R},${R} 0 0 1 ${300 + Math.cos(to) * R},${300 + Math.sin(to) * R} Z`;
  };
  // Only the centres are kept within the wedge, 50 to 200 from the middle. Pieces near an edge
  // stick out and rely on the clipping done later.
  const scatter = (
    index: number,
    count: number,
    draw: (x: number, y: number, turn: number) => string,
  ) => {
    const from = (index / 5) * Math.PI * 2 - Math.PI / 2;
    return Array.from({ length: count }, () => {
      const angle = from + random() * ((Math.PI * 2) / 5);
      const distance = 50 + random() * 150;
      return draw(
        300 + Math.cos(angle) * distance,
        300 + Math.sin(angle) * distance,
        random() * 180,
      );
    }).join('');
  };
  const at = (x: number, y: number, turn: number, body: string) =>
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${turn.toFixed(0)})">${body}</g>`;
  // Pairs of ground colour and pieces. The index given to scatter has to equal the entry's
  // position, because the clip is chosen by position: pieces scattered for another wedge would be
  // cut away.
  const toppings = [
    [
      '#f7a072',
      scatter(0, 26, (x, y, t) =>
        at(
          x,
          y,
          t,
          `<rect x="-19" y="-19" width="38" height="38" rx="9" fill="#f4845f"/><path d="M-12,-6 l22,10" stroke="#fcd0b4" stroke-width="4" stroke-linecap="round"/>`,
        ),
      ),
    ],
    [
      '#c9e39a',
      scatter(1, 14, (x, y, t) =>
        at(
          x,
          y,
          t,
          `<path d="M-34,0 Q0,-30 34,0 Q0,14 -34,0 Z" fill="#a6cd5e" stroke="#4f7d2a" stroke-width="5" stroke-linejoin="round"/>`,
        ),
      ),
    ],
    [
      '#fbd7a8',
      scatter(2, 44, (x, y, t) =>
        at(
          x,
          y,
          t,
          `<path d="M-18,0 H18" stroke="#f28c28" stroke-width="7" stroke-linecap="round"/>`,
        ),
      ),
    ],
    [
      '#b7e08e',
      scatter(3, 34, (x, y, t) =>
        at(x, y, t, `<ellipse rx="14" ry="10" fill="#7cc35b" stroke="#5ea43f" stroke-width="2"/>`),
      ),
    ],
    [
      '#cda6dc',
      scatter(4, 40, (x, y, t) =>
        at(
          x,
          y,
          t,
          `<path d="M-16,4 q16,-16 32,0" stroke="#8e4fa3" stroke-width="7" fill="none" stroke-linecap="round"/>`,
        ),
      ),
    ],
  ] as const;
  const sesame = Array.from({ length: 30 }, () => {
    const x = 250 + random() * 100;
    const y = 250 + random() * 100;
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="4" ry="2.4" fill="${random() > 0.5 ? '#3a2a1a' : '#fff8e6'}"/>`;
  }).join('');
  // Each wedge is clipped to its own outline through the ids wedge0 to wedge4, which are visible
  // to the whole SVG document. The pale dividers come after all the pieces to give clean borders,
  // and the rice then covers the point where the wedges meet.
  return (
    `<circle cx="300" cy="300" r="226" fill="#264653"/>` +
    `<circle cx="300" cy="300" r="206" fill="#fff6e5"/>` +
    toppings
      .map(
        ([ground, pieces], i) =>
          `<clipPath id="wedge${i}"><path d="${wedge(i)}"/></clipPath><g clip-path="url(#wedge${i})"><path d="${wedge(i)}" fill="${ground}"/>${pieces}</g>`,
      )
      .join('') +
    [0, 1, 2, 3, 4]
      .map((i) => `<path d="${wedge(i)}" fill="none" stroke="#fff6e5" stroke-width="8"/>`)
      .join('') +
    `<circle cx="300" cy="300" r="206" fill="none" stroke="#fff6e5" stroke-width="10"/>` +
    `<circle cx="300" cy="300" r="58" fill="#fffaf0"/>` +
    `<path d="M274,292 q26,-18 52,0 M278,314 q22,14 44,0" stroke="#5fae45" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    sesame
  );
}
