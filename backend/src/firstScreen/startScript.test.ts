import { describe, expect, it } from 'vitest';
import { START_SCRIPT } from './startScript.js';

describe('the page’s start script', () => {
  // It is source text inside a template: an escape lost there changes what the browser runs.
  it('is a script the browser can run', () => {
    expect(() => new Function(START_SCRIPT)).not.toThrow();
    expect(START_SCRIPT).toContain("api.replace(/\\/+$/, '')");
    expect(START_SCRIPT).toContain('/(?:^|;\\s*)lumora_unit=([^;]*)/');
  });
});
