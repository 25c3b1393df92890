import { act, render } from '@testing-library/react';
import { LottieView } from './lottie.web';

// The player's code does not arrive, as when the connection drops before it is first fetched.
jest.mock('lottie-web/build/player/lottie_light', () => {
  throw new Error('Loading module lottie_light failed.');
});

// Ninety frames at sixty a second: 1.5 s, or 750 ms at twice the speed.
const source = { ip: 0, op: 90, fr: 60, layers: [] };

describe('an animation whose player cannot be fetched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a one-shot animation ends after its own length', false, 1],
    ['a looping one never ends', true, 0],
  ])('%s', async (_case, loop, ends) => {
    const onAnimationFinish = jest.fn();
    render(
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        speed={2}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(749));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(ends);
  });
});
