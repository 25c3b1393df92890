import { blob, leaf } from './savoury.js';
import { seeded } from './svg.js';

const strawberry = (x: number, y: number, size: number, turn = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size / 40})">` +
  `<path d="M0,40 Q-40,10 -30,-14 Q-16,-30 0,-22 Q16,-30 30,-14 Q40,10 0,40 Z" fill="#e23e57"/>` +
  [
    [-12, -6],
    [10, -8],
    [-2, 8],
    [14, 10],
    [-16, 14],
    [2, 24],
  ]
    .map(([a, b]) => `<ellipse cx="${a}" cy="${b}" rx="2" ry="3" fill="#ffd9a0"/>`)
    .join('') +
  `<path d="M-18,-22 L0,-14 L18,-22 L8,-30 L0,-24 L-8,-30 Z" fill="#3e8e41"/></g>`;

export function acai(): string {
  const random = seeded(61);
  const granola = Array.from({ length: 22 }, (_, i) => {
    const x = 330 + random() * 110;
    const y = 200 + random() * 200;
    return `<path d="${blob(x, y, 9 + random() * 5, 0.6, 80 + i, 6)}" fill="${i % 2 ? '#c98a3e' : '#a96a2a'}"/>`;
  }).join('');
  const banana = [
    [225, 225],
    [190, 290],
    [215, 355],
    [265, 300],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="28" fill="#fbeab0" stroke="#f3d77a" stroke-width="4"/><circle cx="${x}" cy="${y}" r="4" fill="#d8b65a"/>`,
    )
    .join('');
  const berries = [
    [300, 230],
    [318, 252],
    [292, 258],
    [260, 390],
    [284, 408],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="13" fill="#3b3f8f"/><circle cx="${x! - 4}" cy="${y! - 4}" r="3" fill="#8e93d8"/>`,
    )
    .join('');
  return (
    `<circle cx="300" cy="300" r="226" fill="#fffaf2"/>` +
    `<circle cx="300" cy="300" r="200" fill="#5b2a6e"/>` +
    `<path d="M150,260 Q220,230 300,260 T450,260" stroke="#7a3d8f" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="M160,350 Q230,320 300,350 T440,350" stroke="#7a3d8f" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    granola +
    banana +
    berries +
    strawberry(300, 330, 34, 15) +
    strawberry(250, 190, 28, -20) +
    `<path d="M190,230 Q260,300 230,420" stroke="#fff3e0" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.9"/>` +
    leaf(380, 410, 26, -30)
  );
}

export function cake(): string {
  const layers = [
    [270, 44, '#f3c98b'],
    [314, 16, '#e23e57'],
    [330, 44, '#f3c98b'],
    [374, 16, '#fff3e6'],
    [390, 40, '#f3c98b'],
  ] as const;
  const front = layers
    .map(([y, h, c]) => `<rect x="170" y="${y}" width="240" height="${h}" fill="${c}"/>`)
    .join('');
  const drips = [190, 230, 268, 310, 352, 392]
    .map(
      (x, i) =>
        `<path d="M${x - 14},268 Q${x},${300 + (i % 2) * 24} ${x + 14},268 Z" fill="#f7a1b5"/>`,
    )
    .join('');
  return (
    `<ellipse cx="300" cy="440" rx="220" ry="40" fill="#fffaf2"/>` +
    `<ellipse cx="300" cy="436" rx="190" ry="30" fill="#f3e7d6"/>` +
    `<path d="M410,270 L470,220 L470,380 L410,430 Z" fill="#e8b56f"/>` +
    front +
    `<path d="M170,270 L230,220 L470,220 L410,270 Z" fill="#f7a1b5"/>` +
    `<rect x="170" y="262" width="240" height="12" fill="#f7a1b5"/>` +
    drips +
    `<path d="M410,262 L470,214 L470,236 L410,284 Z" fill="#f48fa8"/>` +
    strawberry(330, 215, 36, -10) +
    `<path d="M250,238 q18,-16 36,0" stroke="#fff3e6" stroke-width="10" stroke-linecap="round" fill="none"/>`
  );
}

export function brownie(): string {
  const piece = (x: number, y: number, seed: number) => {
    const random = seeded(seed);
    const cracks = Array.from({ length: 5 }, () => {
      const cx = x + 20 + random() * 140;
      const cy = y + 12 + random() * 40;
      return `<path d="M${cx.toFixed(1)},${cy.toFixed(1)} l${(10 + random() * 16).toFixed(1)},${(random() * 8 - 4).toFixed(1)}" stroke="#7a4a2e" stroke-width="4" stroke-linecap="round"/>`;
    }).join('');
    return (
      `<path d="M${x},${y + 30} L${x + 40},${y} L${x + 200},${y} L${x + 160},${y + 30} Z" fill="#6b3f26"/>` +
      `<rect x="${x}" y="${y + 30}" width="160" height="70" rx="6" fill="#4a2a1a"/>` +
      `<path d="M${x + 160},${y + 30} L${x + 200},${y} L${x + 200},${y + 70} L${x + 160},${y + 100} Z" fill="#3a2013"/>` +
      cracks +
      `<circle cx="${x + 50}" cy="${y + 62}" r="7" fill="#2c170c"/><circle cx="${x + 110}" cy="${y + 78}" r="6" fill="#2c170c"/>` +
      `<path d="M${x + 80},${y + 10} q10,-6 20,0 q-10,6 -20,0z" fill="#d9b38c"/>`
    );
  };
  return (
    `<ellipse cx="300" cy="430" rx="220" ry="44" fill="#fffaf2"/>` +
    piece(150, 320, 1) +
    piece(250, 300, 2) +
    piece(190, 220, 3) +
    `<path d="M200,240 q30,20 60,0 t60,0 t60,0" stroke="#2c170c" stroke-width="7" fill="none" stroke-linecap="round"/>`
  );
}

export function iceCream(): string {
  const sprinkles = Array.from({ length: 16 }, (_, i) => {
    const x = 230 + ((i * 53) % 140);
    const y = 150 + ((i * 37) % 120);
    const colour = ['#2a9d8f', '#ffc93c', '#e23e57', '#6a4c93'][i % 4];
    return `<path d="M${x},${y} l10,${i % 2 ? 4 : -4}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<defs><clipPath id="cone"><path d="M215,300 L385,300 L300,520 Z"/></clipPath></defs>` +
    `<path d="M215,300 L385,300 L300,520 Z" fill="#e0a45a"/>` +
    `<g clip-path="url(#cone)" stroke="#c47f38" stroke-width="6">` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<path d="M${140 + i * 40},280 l140,260"/><path d="M${460 - i * 40},280 l-140,260"/>`,
    ).join('') +
    `</g>` +
    `<path d="${blob(300, 290, 96, 0.12, 4, 14)}" fill="#a8e6cf"/>` +
    `<path d="M210,300 Q230,330 250,300 Q270,340 295,300 Q320,326 345,300 Q365,338 392,300 Z" fill="#a8e6cf"/>` +
    `<path d="${blob(300, 200, 88, 0.12, 6, 14)}" fill="#f7a1b5"/>` +
    `<path d="M222,222 Q240,258 262,224 Q282,262 305,224 Q330,256 350,222 Q366,250 380,220 Z" fill="#f7a1b5"/>` +
    `<path d="M250,160 q20,-20 44,-14" stroke="#ffd1dc" stroke-width="12" stroke-linecap="round" fill="none"/>` +
    sprinkles +
    `<circle cx="310" cy="112" r="22" fill="#d62828"/><circle cx="302" cy="104" r="6" fill="#f07a7a"/>` +
    `<path d="M312,92 q6,-26 26,-34" stroke="#3e8e41" stroke-width="5" fill="none" stroke-linecap="round"/>`
  );
}

export function milkshake(): string {
  return (
    `<path d="M330,60 L300,250" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M330,60 L300,250" stroke="#e23e57" stroke-width="22" stroke-dasharray="18 18" stroke-linecap="butt"/>` +
    `<path d="M205,220 L395,220 L372,500 Q300,516 228,500 Z" fill="#fffaf2" opacity="0.75"/>` +
    `<path d="M214,250 L386,250 L370,488 Q300,502 230,488 Z" fill="#f7a1b5"/>` +
    `<path d="M232,300 L244,470" stroke="#ffd1dc" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="${blob(300, 210, 78, 0.25, 12, 12)}" fill="#ffffff"/>` +
    `<path d="${blob(300, 160, 54, 0.25, 13, 10)}" fill="#ffffff"/>` +
    `<path d="M210,232 Q250,262 300,240 Q350,262 392,232" stroke="#ffffff" stroke-width="18" fill="none" stroke-linecap="round"/>` +
    `<circle cx="300" cy="108" r="24" fill="#d62828"/><circle cx="292" cy="100" r="6" fill="#f07a7a"/>` +
    `<path d="M302,86 q4,-26 24,-36" stroke="#3e8e41" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    [
      [255, 190],
      [340, 200],
      [280, 150],
      [320, 140],
      [360, 230],
    ]
      .map(
        ([x, y], i) =>
          `<path d="M${x},${y} l10,${i % 2 ? 4 : -4}" stroke="${['#2a9d8f', '#ffc93c', '#6a4c93'][i % 3]}" stroke-width="5" stroke-linecap="round"/>`,
      )
      .join('')
  );
}
