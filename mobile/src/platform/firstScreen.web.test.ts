import { firstScreenShown, pageStartCalls, takeOverFirstScreen } from './firstScreen.web';

type WithStart = { __lumoraStart?: { calls?: unknown[]; tapped?: number } };

describe('the first screen that the page drew', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as WithStart).__lumoraStart;
  });

  it('is taken away once, giving the product pressed on it once', () => {
    document.body.innerHTML = '<div id="root"></div><div id="first-screen"></div>';
    (window as WithStart).__lumoraStart = { calls: [], tapped: 5 };
    expect(firstScreenShown()).toBe(true);
    expect(takeOverFirstScreen()).toBe(5);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(firstScreenShown()).toBe(false);
    expect(takeOverFirstScreen()).toBeUndefined();
  });

  it('is nothing on a page that drew none', () => {
    expect(firstScreenShown()).toBe(false);
    expect(pageStartCalls()).toEqual([]);
    expect(takeOverFirstScreen()).toBeUndefined();
  });
});
