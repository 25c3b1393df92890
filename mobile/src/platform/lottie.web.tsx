import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import type { LottieViewProps } from './lottie';

export type { LottieViewProps } from './lottie';

// The player is loaded apart from the start-up code, on the first animation drawn.
const loadPlayer = () =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default);

// How long an animation plays at that speed, from its frame range and rate.
function playLength(source: object, speed: number): number {
  const { ip = 0, op = 0, fr = 30 } = source as { ip?: number; op?: number; fr?: number };
  return ((op - ip) / fr / speed) * 1000;
}

// A vector animation drawn by lottie-web as SVG inside the view's element. When the player's
// code cannot be fetched nothing is drawn, and a one-shot animation still ends after its own
// length, so that what waits for its end goes on.
export function LottieView({
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  style,
  onAnimationFinish,
}: LottieViewProps) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;
  const initialSpeed = useRef(speed);

  useEffect(() => {
    let gone = false;
    let stand: ReturnType<typeof setTimeout> | undefined;
    loadPlayer().then(
      (player) => {
        const element = container.current as unknown as Element | null;
        if (gone || element === null) return;
        const item = player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.setSpeed(initialSpeed.current);
        item.addEventListener('complete', () => finished.current?.());
        animation.current = item;
      },
      () => {
        if (gone || loop || !autoPlay) return;
        stand = setTimeout(() => finished.current?.(), playLength(source, initialSpeed.current));
      },
    );
    return () => {
      gone = true;
      clearTimeout(stand);
      animation.current?.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    initialSpeed.current = speed;
    animation.current?.setSpeed(speed);
  }, [speed]);

  return <View ref={container} style={style} />;
}
