/*
 * Builds burgers as SVG markup by stacking layers, each of which reserves a height and draws
 * itself from a given top edge. A recipe names the layers from the top down, and the stacking
 * function walks it from the bottom up, passing each layer its y and joining the strings. Later
 * strings paint over earlier ones, so many layers are drawn taller than the height they reserve to
 * overlap the one below. Layers keep no state: those with random detail start a generator from a
 * fixed seed on each draw. The top bun is filled from a gradient that the surrounding SVG has to
 * define.
 */
import { seeded } from './svg.js';

/** A layer of a stacked burger: its height and how to draw it with its top at `y`. */
interface Layer {
  /**
   * Space reserved in the stack, not the drawn extent: the patty reserves 40 but draws 44, and
   * cheese reserves 10 yet drips much further.
   */
  height: number;
  draw: (y: number) => string;
}

const bottomBun: Layer = {
  height: 46,
  // The lighter strip comes second so that it covers the top 12 units of the bun as its cut face.
  draw: (y) =>
    `<path d="M148,${y} H452 V${y + 16} Q452,${y + 46} 420,${y + 46} H180 Q148,${y + 46} 148,${y + 16} Z" fill="#e0962f"/>` +
    `<rect x="148" y="${y}" width="304" height="12" rx="6" fill="#f2b654"/>`,
};

/**
 * A function, so that a recipe could pass other colours; each call gives a new layer. It spans x
 * 138 to 462, slightly wider than the bottom bun's 148 to 452.
 */
const patty = (colour = '#6b3a1f', top = '#86492a'): Layer => ({
  height: 40,
  draw: (y) =>
    `<rect x="138" y="${y}" width="324" height="44" rx="22" fill="${colour}"/>` +
    `<rect x="156" y="${y + 5}" width="288" height="9" rx="4.5" fill="${top}"/>` +
    [190, 250, 310, 370]
      .map(
        (x) =>
          `<path d="M${x},${y + 26} l26,-6" stroke="#4a2612" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join(''),
});

const cheeseSlice: Layer = {
  height: 10,
  draw: (y) => {
    let d = `M134,${y} H466 L456,${y + 12}`;
    // Drips run from right to left because the path has just traced the top edge rightwards and is
    // on its way back along y + 12.
    for (const [x, depth] of [
      [425, 20],
      [372, 36],
      [318, 22],
      [262, 42],
      [210, 18],
      [166, 30],
    ] as const) {
      // A quadratic curve reaches only halfway to its control point, so depth is doubled to make
      // the drip really hang by depth. With y = 100 and depth 42 the control sits at 196 and the
      // lowest point at 154.
      d += ` L${x + 18},${y + 12} Q${x},${y + 12 + depth * 2} ${x - 18},${y + 12}`;
    }
    d += ` L144,${y + 12} Z`;
    return `<path d="${d}" fill="#ffc93c"/><path d="M140,${y + 3} H460" stroke="#ffe08a" stroke-width="4" stroke-linecap="round"/>`;
  },
};

const lettuce: Layer = {
  height: 18,
  draw: (y) => {
    let d = `M124,${y}`;
    // Ten frills share 348 units, 34.8 each, so the last ends at x = 472, just short of the
    // closing corner at 476. Their control at y + 40 pulls each frill down to about y + 24, past
    // the 18 reserved.
    const step = 348 / 10;
    for (let i = 0; i < 10; i += 1) {
      const x = 124 + i * step;
      d += ` Q${x + step / 2},${y + 40} ${x + step},${y + 8}`;
    }
    d += ` L476,${y} Z`;
    return `<path d="${d}" fill="#4f9e3a"/><path d="M130,${y + 2} Q300,${y + 14} 470,${y + 2}" stroke="#8fd16a" stroke-width="6" stroke-linecap="round" fill="none"/>`;
  },
};

const tomato: Layer = {
  height: 18,
  // Math.sign pulls the outer slices 20 units inwards and leaves the middle one alone: 170 becomes
  // 190, 300 stays, 430 becomes 410. With a radius of 78 the neighbours then overlap.
  draw: (y) =>
    [170, 300, 430]
      .map(
        (x) =>
          `<ellipse cx="${x - 20 * Math.sign(x - 300)}" cy="${y + 10}" rx="78" ry="14" fill="#e4432f"/>` +
          `<ellipse cx="${x - 20 * Math.sign(x - 300)}" cy="${y + 9}" rx="58" ry="7" fill="#f47a5e"/>`,
      )
      .join(''),
};

const onion: Layer = {
  height: 10,
  draw: (y) =>
    [205, 300, 395]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="${y + 6}" rx="52" ry="9" fill="none" stroke="#c77dba" stroke-width="6"/>`,
      )
      .join(''),
};

const bacon: Layer = {
  height: 14,
  // The t commands mirror the previous curve, so the waves alternate up and down. The return run
  // starts with a downward wave to match the last one on the top edge, which keeps both edges
  // parallel and the strip 12 thick.
  draw: (y) =>
    `<path d="M140,${y + 8} q40,-14 80,0 t80,0 t80,0 t80,0 v12 q-40,14 -80,0 t-80,0 t-80,0 t-80,0 z" fill="#b8402f"/>` +
    `<path d="M146,${y + 12} q40,-12 78,0 t78,0 t78,0 t74,0" fill="none" stroke="#f3a489" stroke-width="4"/>`,
};

const crispyChicken: Layer = {
  height: 48,
  draw: (y) => {
    // Created inside draw so that each drawing restarts the sequence. Outline points take their
    // numbers before the crumbs do, so changing the number of points also moves the crumbs.
    const random = seeded(7);
    let d = `M128,${y + 26}`;
    // The step of 24 doesn't divide the 344-unit width: this pass ends at x = 464, while the
    // return pass starts at 472 and ends at 136.
    for (let x = 128; x <= 472; x += 24) d += ` L${x},${y + 2 + random() * 10}`;
    for (let x = 472; x >= 128; x -= 24) d += ` L${x},${y + 46 + random() * 10}`;
    d += ' Z';
    const crumbs = Array.from({ length: 26 }, () => {
      const cx = 150 + random() * 300;
      const cy = y + 12 + random() * 32;
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(3 + random() * 4).toFixed(1)}" fill="#c27a2c"/>`;
    }).join('');
    // The stroke has the fill's colour and round joins, which softens the jagged outline and
    // widens it by 5 on each side.
    return `<path d="${d}" fill="#e7a24c" stroke="#e7a24c" stroke-width="10" stroke-linejoin="round"/>${crumbs}`;
  },
};

const veggiePatty: Layer = {
  height: 42,
  draw: (y) => {
    const random = seeded(11);
    const bits = Array.from({ length: 22 }, (_, i) => {
      const cx = 160 + random() * 280;
      const cy = y + 10 + random() * 26;
      // Colours cycle by index rather than by chance, so adding a bit doesn't disturb the random
      // sequence through its colour.
      const colour = ['#f6d04d', '#e4572e', '#3f7d2c'][i % 3];
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(3 + random() * 3).toFixed(1)}" fill="${colour}"/>`;
    }).join('');
    return `<rect x="140" y="${y}" width="320" height="46" rx="23" fill="#8c9a3c"/><rect x="158" y="${y + 5}" width="284" height="9" rx="4.5" fill="#a9b65a"/>${bits}`;
  },
};

const topBun: Layer = {
  height: 118,
  draw: (y) => {
    const base = y + 118;
    const random = seeded(3);
    const seeds = Array.from({ length: 16 }, (_, i) => {
      // Eight seeds per ring spread from 0.12π to 0.88π, about 22 to 158 degrees, which keeps them
      // off the bun's lower corners. Indexes 0 to 7 use the outer ring at 0.8 of the dome, 8 to 15
      // the inner one at 0.5.
      const angle = Math.PI * (0.12 + 0.76 * ((i % 8) / 7));
      const ring = i < 8 ? 0.8 : 0.5;
      // Subtracting the cosine runs each ring from left to right. Seed 0 lands near x = 188 and 43
      // above the base before the jitter is added.
      const cx = 300 - Math.cos(angle) * 150 * ring + (random() - 0.5) * 14;
      const cy = base - 10 - Math.sin(angle) * 112 * ring + (random() - 0.5) * 8;
      const turn = (random() - 0.5) * 70;
      return `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="8" ry="4.2" transform="rotate(${turn.toFixed(0)} ${cx.toFixed(1)} ${cy.toFixed(1)})" fill="#fff4d8"/>`;
    }).join('');
    return (
      `<path d="M146,${base} Q146,${y} 300,${y} Q454,${y} 454,${base} Z" fill="url(#bun)"/>` +
      `<path d="M196,${y + 42} Q230,${y + 16} 276,${y + 14}" stroke="#f9d58c" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      `<rect x="146" y="${base - 14}" width="308" height="16" rx="8" fill="#d98b2b"/>` +
      seeds
    );
  },
};

/**
 * Its id must match the url(#bun) fill in the top bun, so any SVG that embeds a burger needs this
 * among its definitions.
 */
export const bunGradient =
  '<linearGradient id="bun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4b852"/><stop offset="1" stop-color="#e0922c"/></linearGradient>';

/** Stacks layers listed from the top down; lower layers are drawn first, so fillings hang over them. */
function stack(layers: Layer[], bottom: number): string {
  // The lowest free edge. For 'burger' it goes from 440 to 394, 354, 336, 318, 308 and finally
  // 190, the top of the bun.
  let y = bottom;
  const parts: string[] = [];
  // The spread copies the list first, because reverse works in place and would otherwise flip the
  // shared recipe on every call.
  for (const layer of [...layers].reverse()) {
    // The height comes off before drawing, since draw expects the layer's top rather than its
    // bottom.
    y -= layer.height;
    parts.push(layer.draw(y));
  }
  return parts.join('');
}

export type BurgerKind = 'burger' | 'cheeseburger' | 'double' | 'chicken' | 'veggie';

/**
 * Record demands an entry for each kind, so a new kind won't compile without a recipe. Layer
 * objects can appear in several recipes, or twice in one, because they hold no position. Heights
 * add up to the burger's size: 'double' totals 296 and so reaches up to y = 144.
 */
const RECIPES: Record<BurgerKind, Layer[]> = {
  burger: [topBun, onion, tomato, lettuce, patty(), bottomBun],
  cheeseburger: [topBun, cheeseSlice, patty(), tomato, lettuce, bottomBun],
  double: [topBun, bacon, cheeseSlice, patty(), cheeseSlice, patty(), lettuce, bottomBun],
  chicken: [topBun, lettuce, tomato, crispyChicken, lettuce, bottomBun],
  veggie: [topBun, onion, tomato, veggiePatty, lettuce, bottomBun],
};

/** A burger standing on the table line at y = 440 of the 600 box. */
export const burger = (kind: BurgerKind) => stack(RECIPES[kind], 440);
