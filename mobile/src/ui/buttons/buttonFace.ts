import { StyleSheet } from 'react-native';

// The face shared by the pulsing and the pressable button.
export const buttonFace = StyleSheet.create({
  face: {
    alignSelf: 'center',
    width: '70%',
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)',
  },
}).face;
