/*
 * Checks which picture addresses gain a width parameter, and which width, from the slot's points
 * and the screen's pixel ratio; the ratio is passed in, so the device's own is not read.
 */
import { sizedPictureUri } from './sizedPicture';

describe('a brand picture asked at the width its slot draws', () => {
  // 85 points at 3× need 255 pixels and get 340, the offered width above; 780 needed pixels get
  // 680. An address that already has a query is extended with "&".
  it.each([
    [
      'http://localhost:3333/pictures/burger.jpg',
      85,
      2,
      'http://localhost:3333/pictures/burger.jpg?w=170',
    ],
    [
      'http://localhost:3333/pictures/burger.jpg',
      85,
      1,
      'http://localhost:3333/pictures/burger.jpg?w=170',
    ],
    [
      'http://localhost:3333/pictures/burger.jpg',
      85,
      3,
      'http://localhost:3333/pictures/burger.jpg?w=340',
    ],
    [
      'https://pedidos.lumora.example/pictures/menu/ab.jpg',
      390,
      2,
      'https://pedidos.lumora.example/pictures/menu/ab.jpg?w=680',
    ],
    ['/pictures/pizza.jpg?v=2', 170, 2, '/pictures/pizza.jpg?v=2&w=340'],
  ])('%s in %i points at %i× is %s', (uri, points, ratio, sized) => {
    expect(sizedPictureUri(uri, points, ratio)).toBe(sized);
  });

  // None has a file name directly under a root /pictures/ path over http.
  it.each([
    'https://cdn.example.com/burger.jpg',
    'http://localhost:3333/panel/images/0123456789abcdef0123456789abcdef.webp',
    'file:///data/picture.jpg',
    'data:image/png;base64,AAAA',
    'http://localhost:3333/pictures/',
  ])('leaves %s as it is', (uri) => {
    expect(sizedPictureUri(uri, 85, 2)).toBe(uri);
  });
});
