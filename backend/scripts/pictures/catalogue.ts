/*
 * Composes the product pictures, each a dish placed over a shadow and a coloured backdrop in a 600
 * by 600 SVG. A dish seen from the side and one seen from above get different shadows, and the
 * result is then wrapped with the shared gradient definitions. The whole list is built when the
 * module loads, and a module-level counter gives each picture its backdrop seed in list order.
 */
import { backdrop, WARM, type Palette } from './backdrop.js';
import { bunGradient, burger, type BurgerKind } from './burgers.js';
import { beer, beerGradient, coffee, juice, soda, water } from './drinks.js';
import { bowl, pasta, pizza, salad, sandwich, wrap } from './savoury.js';
import { fries, nuggets, onionRings } from './sides.js';
import { acai, brownie, cake, iceCream, milkshake } from './sweets.js';
import { place, shadow, svg } from './svg.js';

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Added to each product whether or not the dish uses it, so a body can refer to the bun or beer
 * gradient without declaring it.
 */
export const DEFS = bunGradient + beerGradient;

/**
 * Advanced before use, so the first product gets 2. Inserting or moving a product shifts the seed,
 * and with it the backdrop, of those after it.
 */
let seed = 1;
const product = (name: string, palette: Palette, body: string): Picture => ({
  file: `${name}.jpg`,
  width: 600,
  height: 600,
  svg: svg(600, 600, backdrop(palette, (seed += 1)) + body, DEFS),
});

/**
 * The shadow moves and grows with the dish: at scale 1.18 it sits at y = 477 with a width argument
 * of about 224. It comes first so the dish covers it.
 */
const standing = (body: string, scale = 1, shadowWidth = 190) =>
  shadow(300, 300 + 150 * scale, shadowWidth * scale, 22 * scale) + place(300, 300, scale, body);

/**
 * The shadow is an offset disc under the dish. At scale 1.1 it is centred on (311, 315.4) with
 * radius 248.6.
 */
const fromAbove = (body: string, scale = 1) =>
  `<circle cx="${300 + 10 * scale}" cy="${300 + 14 * scale}" r="${226 * scale}" fill="#5a2a10" opacity="0.12"/>` +
  place(300, 300, scale, body);

const burgerPicture = (name: string, kind: BurgerKind, palette: Palette) =>
  product(name, palette, standing(burger(kind), 1.18));

/**
 * Returns bare markup without a backdrop, which lets the banner scene embed it as well. The burger
 * comes last to stand in front, and whoever embeds it must supply DEFS for its bun.
 */
export const combo = () =>
  place(190, 250, 0.62, soda()) +
  place(420, 240, 0.7, fries()) +
  shadow(300, 480, 190, 20) +
  place(300, 330, 0.98, burger('cheeseburger'));

export const PRODUCTS: Picture[] = [
  burgerPicture('burger', 'burger', WARM.peach!),
  burgerPicture('cheeseburger', 'cheeseburger', WARM.butter!),
  burgerPicture('double-burger', 'double', WARM.coral!),
  burgerPicture('chicken-burger', 'chicken', WARM.apricot!),
  burgerPicture('veggie-burger', 'veggie', WARM.sand!),
  product('pizza', WARM.sand!, fromAbove(pizza('margherita'), 1.1)),
  product('pizza-pepperoni', WARM.butter!, fromAbove(pizza('pepperoni'), 1.1)),
  product('salad', WARM.peach!, standing(salad(), 1.1)),
  product('pasta', WARM.coral!, fromAbove(pasta(), 1.08)),
  product('fries', WARM.butter!, standing(fries(), 1.1, 150)),
  product('onion-rings', WARM.apricot!, standing(onionRings(), 1.05)),
  product('nuggets', WARM.honey!, standing(nuggets(), 1.05)),
  product('sandwich', WARM.sand!, standing(sandwich(), 1.05)),
  product('wrap', WARM.peach!, standing(wrap(), 1.1, 150)),
  product('bowl', WARM.apricot!, fromAbove(bowl(), 1.08)),
  product('acai', WARM.blush!, fromAbove(acai(), 1.08)),
  product('cake', WARM.blush!, standing(cake(), 1.05)),
  product('brownie', WARM.sand!, standing(brownie(), 1.05)),
  product('ice-cream', WARM.butter!, standing(iceCream(), 1.0, 100)),
  product('milkshake', WARM.coral!, standing(milkshake(), 1.0, 130)),
  product('soda', WARM.apricot!, standing(soda(), 1.0, 200)),
  product('juice', WARM.honey!, standing(juice(), 1.0, 170)),
  product('coffee', WARM.peach!, standing(coffee(), 1.05, 200)),
  product('water', WARM.sand!, standing(water(), 1.0, 130)),
  product('beer', WARM.honey!, standing(beer(), 1.0, 150)),
  product('combo', WARM.peach!, combo()),
];
