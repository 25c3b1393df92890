/*
 * Checks how configured addresses become absolute and that the build's values arrive. Importing
 * the settings throws when the build carries none, so the suite needs them in place.
 */
import { resolveTemplateUrl, resolveUrl, settings } from './settings';

describe('settings', () => {
  it('resolves origin-relative settings against the given origin and keeps absolute ones', () => {
    expect(resolveUrl('/api/', 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/api/');
    expect(resolveUrl('https://lumora.example/api/', 'http://x')).toBe(
      'https://lumora.example/api/',
    );
  });
  // URL parsing turns {z} into %7Bz%7D, which is then turned back; an absolute template skips
  // parsing altogether.
  it('keeps the placeholders of a tile address as it resolves it', () => {
    expect(resolveTemplateUrl('/standins/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:4000')).toBe(
      'http://127.0.0.1:4000/standins/tiles/{z}/{x}/{y}.png',
    );
    expect(resolveTemplateUrl('https://{s}.tiles.example/{z}/{x}/{y}.png?k=1', 'http://x')).toBe(
      'https://{s}.tiles.example/{z}/{x}/{y}.png?k=1',
    );
  });
  // Only the form of the values is checked, so they can change without touching the test.
  it('carries the build settings', () => {
    expect(settings.defaultClientToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(settings.geocodingKey).toHaveLength(39);
    expect(settings.apiUrl).toMatch(/^https?:\/\/.+\/api\/$/);
  });
});
