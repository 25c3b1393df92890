import NativeLottieView, { type LottieViewProps as NativeProps } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieViewProps {
  // The animation's JSON, as imported from an asset file.
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
}

// A vector animation, drawn by the phone's own Lottie player.
export function LottieView({
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  style,
  onAnimationFinish,
}: LottieViewProps) {
  return (
    <NativeLottieView
      source={source as NativeProps['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      onAnimationFinish={onAnimationFinish && (() => onAnimationFinish())}
    />
  );
}
