/*
 * Draws the top of the sign-in screen: a back button, the unit's logo and name when they are
 * given, and a fixed welcome line.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BackButton, BackButtonContainer } from '../../ui';

interface LoginHeaderProps {
  /**
   * Only undefined hides the logo or the name. An empty string would still draw its element, so
   * Login turns empty values into undefined first.
   */
  logo?: string;
  name?: string;
}

// The unit that greets the customer: its logo in a circle, when it has one, and its name.
export function LoginHeader({ logo, name }: LoginHeaderProps) {
  // The image is announced with the unit's name when there is one, and with the bare word
  // "Logotipo" otherwise.
  return (
    <View style={styles.header}>
      <BackButtonContainer>
        <BackButton color="#fff" />
      </BackButtonContainer>
      {logo !== undefined && (
        <View style={styles.ring}>
          <Image
            source={{ uri: logo }}
            accessibilityLabel={name !== undefined ? `Logotipo de ${name}` : 'Logotipo'}
            style={styles.logo}
          />
        </View>
      )}
      {name !== undefined && (
        <Text accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
      )}
      <Text style={styles.welcome}>
        <Text style={styles.highlight}>Bem vindo</Text>, faça seu login para efetuar sua compra.
      </Text>
    </View>
  );
}

/**
 * Side of the white ring. Its padding of 4 on each side leaves 112 - 8 = 104 for the image, and a
 * radius of 56 is more than half of that, so the logo stays round.
 */
const LOGO = 112;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24 },
  ring: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    padding: 4,
    backgroundColor: '#fff',
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.25)',
  },
  logo: { flex: 1, borderRadius: LOGO / 2 },
  name: {
    marginTop: 16,
    color: '#fff',
    fontSize: 26,
    fontWeight: '800',
    textAlign: 'center',
    letterSpacing: 0.3,
  },
  welcome: {
    marginTop: 10,
    color: 'rgba(255, 255, 255, 0.92)',
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
  },
  highlight: { color: '#fff', fontWeight: '800' },
});
