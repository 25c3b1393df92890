/*
 * Slides a card down over the current screen that asks for the missing phone number, and opens the
 * settings route when its button is pressed. It keeps no dismissed state: the component that
 * renders it decides when it goes away.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import checklist from '../assets/checklist.png';

// Covers the screen and takes its touches: only the card's button can be used.
export function IncompleteProfileBanner() {
  const navigation = useNavigation();
  // Starts 260 units above its resting place; the ref keeps one animated value across renders, so
  // a redraw does not send the card back up.
  const slide = useRef(new Animated.Value(-260)).current;
  useEffect(() => {
    // The native driver can animate transforms but not layout, which is why the card moves by
    // `translateY`.
    Animated.spring(slide, { toValue: 0, useNativeDriver: true, bounciness: 6 }).start();
  }, [slide]);

  // The outer `screen` picks the Settings route inside the settings stack, while the inner one is
  // that route's own parameter. The cast turns off the check of names and parameters, so a renamed
  // route would fail only at run time.
  const fillPhone = () =>
    navigation.navigate(
      ...([
        'SettingsRoute',
        { screen: 'Settings', params: { screen: 'Account' } },
      ] as unknown as Parameters<typeof navigation.navigate>),
    );

  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
        <View style={styles.body}>
          <Image source={checklist} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title}>Ops...</Text>
            <Text style={styles.text}>
              Parece que o seu cadastro não está completo, verifique o campo:
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Preencher o campo (Telefone)!"
          onPress={fillPhone}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>
            Preencher o campo <Text style={styles.bold}>(Telefone)!</Text>
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The layer is absolute, so the screen beneath keeps its layout when the banner comes and goes.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 50 },
  card: {
    backgroundColor: '#f7f7f7',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  picture: { width: 72, height: 72, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 26, fontWeight: '700', color: '#222', marginBottom: 4 },
  text: { fontSize: 15, color: '#444' },
  button: { backgroundColor: '#1e6fd9', paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 16 },
  bold: { fontWeight: '700' },
});
