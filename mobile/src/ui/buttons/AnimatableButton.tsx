import type { Ref } from 'react';
import { Animated, StyleSheet, Text, type TextProps, type ViewProps } from 'react-native';
import type { PulseHandle } from '../animateTouch';
import { usePulseHandle } from '../usePulseHandle';
import { buttonFace } from './buttonFace';
import { useButtonColour } from './buttonColour';

export interface AnimatableButtonProps extends ViewProps {
  disabled?: boolean;
  ref?: Ref<PulseHandle>;
}

// A button face that pulses through animateTouch; the screen wraps it in a pressable area.
export function AnimatableButton({ disabled, ref, style, ...rest }: AnimatableButtonProps) {
  const backgroundColor = useButtonColour(disabled);
  const pulse = usePulseHandle(ref);
  return <Animated.View {...rest} style={[buttonFace, { backgroundColor }, style, pulse]} />;
}

// The white text of a button.
export function ButtonText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
