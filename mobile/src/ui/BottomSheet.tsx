import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER, useSlideIn } from './animations';
import { KeyboardView } from './KeyboardView';
import { useInsets } from './insets';
import { SPACE, WHITE } from './look';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  // The sheet's accessible name: the web build's dialog carries it.
  label: string;
  // Whether a downward swipe closes it: on Android and the web, not on iOS.
  swipeToClose?: boolean;
  children: ReactNode;
}

const SWIPE_DISTANCE = 90;
const SWIPE_SPEED = 0.8;

// Follows a downward drag of the sheet and closes it when the drag is long or fast enough;
// a shorter drag springs back.
function useSwipeDown(enabled: boolean, onClose: () => void) {
  const drag = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  close.current = onClose;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          enabled && move.dy > 8 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_, move) => {
          if (move.dy > SWIPE_DISTANCE || move.vy > SWIPE_SPEED) {
            close.current();
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
          }
        },
        // Text selection on the web would otherwise take the drag away.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [enabled, drag],
  );
  return { drag, handlers: responder.panHandlers };
}

function SheetPanel({
  swipeToClose,
  onClose,
  children,
}: Omit<BottomSheetProps, 'visible' | 'label'>) {
  const insets = useInsets();
  const slideIn = useSlideIn('below', { distance: 320, duration: 320 });
  const { drag, handlers } = useSwipeDown(swipeToClose !== false, onClose);
  return (
    <Animated.View style={[styles.holder, { transform: [{ translateY: drag }] }]}>
      <Animated.View
        {...handlers}
        style={[styles.sheet, { paddingBottom: SPACE + insets.bottom }, slideIn]}
      >
        <View style={styles.grip} />
        {children}
      </Animated.View>
    </Animated.View>
  );
}

// A panel with rounded top corners that rises from the bottom of the screen over a dimmed
// backdrop. A tap on the backdrop, the system's back action and, where the platform does
// it, a downward swipe close it.
export function BottomSheet({ visible, onClose, label, ...panel }: BottomSheetProps) {
  const swipeToClose = panel.swipeToClose ?? Platform.OS !== 'ios';
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <KeyboardView style={styles.shade}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <SheetPanel {...panel} swipeToClose={swipeToClose} onClose={onClose} />
      </KeyboardView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  holder: { width: '100%' },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: SPACE + 4,
    paddingTop: 10,
    userSelect: 'none',
    boxShadow: '0px -4px 18px rgba(0, 0, 0, 0.12)',
  },
  grip: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#d6d6d6',
    marginBottom: SPACE,
  },
});
