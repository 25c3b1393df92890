/*
 * Draws the customer's picture, or the bundled one when there is none, with a button laid over its
 * lower right corner. It holds no state: a press goes to the caller, and a new picture arrives
 * through the image property.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from '../../app/theme';
import defaultPicture from '../../assets/default.jpg';
import { darken, Icon, SOFT_SHADOW, WHITE } from '../../ui';

/**
 * Width, height and corner radius all come from this one value: 48 gives a radius of 24, a full
 * circle.
 */
const CAMERA_BUTTON = 48;

// The profile picture in a circle half the window wide, with the camera button that changes it.
export function AccountPicture({ image, onChange }: { image?: string; onChange: () => void }) {
  const { COLOR_PRIMARY } = useTheme();
  // The hook follows the window, so turning the device resizes the picture. A window 390 wide
  // gives a size of 195 and a radius of 97.5.
  const { width } = useWindowDimensions();
  const size = width / 2;
  // An empty image address counts as none and shows the bundled picture.
  return (
    <View style={[styles.holder, { width: size, height: size }]}>
      <Image
        source={image ? { uri: image } : defaultPicture}
        accessibilityLabel="Foto de perfil"
        style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alterar foto"
        hitSlop={8}
        onPress={onChange}
        style={({ pressed }) => [
          styles.camera,
          { backgroundColor: darken(0.05, COLOR_PRIMARY) },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="camera" size={20} color={WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The camera button is placed absolutely against the holder, so the holder must keep the picture's
 * exact size for the button to sit on its edge.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  picture: { borderWidth: 4, borderColor: WHITE, boxShadow: SOFT_SHADOW },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    borderWidth: 3,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
