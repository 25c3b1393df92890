/*
 * Gathers the logos, app background, banners and product pictures into one array, built when the
 * module loads.
 */
import { PRODUCTS } from './catalogue.js';
import { brandLogo, unitLogo } from './identity.js';
import { appBackground, banner } from './scenes.js';

export const PICTURES = [
  brandLogo(),
  unitLogo(0),
  unitLogo(1),
  unitLogo(2),
  appBackground(),
  banner(0),
  banner(1),
  banner(2),
  ...PRODUCTS,
];
