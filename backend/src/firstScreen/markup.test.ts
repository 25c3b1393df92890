/*
 * Checks the HTML text and the style text built for the first screen, as plain strings without a
 * browser. One page drawn from hostile values is shared by the tests; those needing another
 * banner, status or colour build their own from a changed copy of the unit.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenMarkup, themeStyle, type HeaderUnit } from './markup.js';

const UNIT: HeaderUnit = {
  name: 'Lumora <b>Centro</b>',
  address: 'Rua "A" & B',
  number: '10',
  city_name: "Santa Bárbara d'Oeste",
  opening_status: 'Aberto',
  telephone: '(11) 3251-1578',
  color_primary: '#ea1d2c',
  color_secondary: '#9ec593',
  banner: 'https://lumora.example/pictures/banner.jpg?a="b"&c',
};
/**
 * Holds all five characters that matter in text or attributes: both angle brackets, both quotes
 * and the ampersand.
 */
const HOSTILE = '<img src=x onerror="alert(1)">\' & </div><script>alert(2)</script>';

describe('the first screen markup', () => {
  const html = firstScreenMarkup({
    unit: UNIT,
    unitToken: 'LUMORAPAULISTA000000000000000001',
    apiUrl: '/api/',
    bar: [HOSTILE],
    sections: [
      {
        title: HOSTILE,
        rows: [{ id: 7, name: HOSTILE, description: HOSTILE, struck: '<s>', amount: '9.90' }],
      },
    ],
  });

  it('lets no markup through from the menu or the unit', () => {
    // Takes out the tags the template itself draws, so an angle bracket left over came from a
    // value, such as the struck price "<s>". A new kind of tag in the template must be added to
    // this pattern.
    const markup = html.replace(/<\/?(div|span|button|h1|h2|img)\b[^>]*>/g, '');
    expect(markup).not.toMatch(/[<>]/);
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    // The name is upper-cased before it is escaped; the other way round the entities would become
    // "&LT;" and "&GT;".
    expect(html).toContain('LUMORA &lt;B&gt;CENTRO&lt;/B&gt;');
    expect(html).toContain('Rua &quot;A&quot; &amp; B, 10');
    // In an attribute, a quote ends nothing.
    expect(html).toContain('aria-label="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39; &amp;');
  });

  it('draws the banner from an address of the web only', () => {
    expect(html).toContain(
      '<img class="fs-banner" src="https://lumora.example/pictures/banner.jpg?a=&quot;b&quot;&amp;c" alt="Banner de Lumora &lt;b&gt;Centro&lt;/b&gt;"',
    );
    const elsewhere = firstScreenMarkup({
      unit: { ...UNIT, banner: 'javascript:alert(1)' },
      unitToken: 'x',
      apiUrl: '/api/',
      bar: [],
      sections: [],
    });
    // The address fails the http(s) test, so the whole tag is left out, not just its src.
    expect(elsewhere).not.toContain('javascript:');
    expect(elsewhere).not.toContain('<img');
  });

  it('marks the open status and names each row by its product for the press', () => {
    expect(html).toContain('fs-status-text fs-open');
    // The start script reads data-product from the pressed row to ask for that product, so the id
    // must stand there as a plain number.
    expect(html).toMatch(
      /<button type="button" class="fs-slot" aria-label="[^"]+" data-product="7">/,
    );
    const closed = firstScreenMarkup({
      unit: { ...UNIT, opening_status: 'Fechado' },
      unitToken: 'x',
      apiUrl: '/api/',
      bar: [],
      sections: [],
    });
    expect(closed).not.toContain('fs-open');
  });

  it.each([
    ['a colour of the unit', '#123456', '--fs-primary:#123456;'],
    ['no colour', null, '--fs-primary:#dc1a28;'],
    [
      'a text that would end the style',
      'red}</style><script>alert(1)</script>',
      '--fs-primary:#dc1a28;',
    ],
  ])('takes %s into the style', (_case, colour, expected) => {
    // Only three or six hex digits after "#" pass; null and other text fall back to the default
    // primary.
    const style = themeStyle({ ...UNIT, color_primary: colour });
    expect(style).toContain(expected);
    expect(style).not.toContain('<');
  });
});
