import { StyleSheet, Text, View } from 'react-native';
import { ButtonText } from './buttons/AnimatableButton';
import { RedButton } from './buttons/RedButton';
import { SPACE, TEXT_DARK, TEXT_GREY } from './look';

interface RetryNoticeProps {
  title: string;
  onRetry: () => void;
  /** Whether it stands alone and fills its screen, rather than in place of one part of it. */
  fill?: boolean;
}

// What could not be had, that the connection is the likely cause, and a button that tries again.
export function RetryNotice({ title, onRetry, fill = false }: RetryNoticeProps) {
  return (
    <View style={fill ? styles.screen : styles.part}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>Verifique sua conexão com a internet e tente novamente.</Text>
      <RedButton accessibilityLabel="Tentar novamente" onPress={onRetry} style={styles.button}>
        <ButtonText>Tentar novamente</ButtonText>
      </RedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE * 2,
    backgroundColor: '#fff',
  },
  part: { alignItems: 'center', paddingHorizontal: SPACE * 2, paddingVertical: SPACE * 4 },
  title: { fontSize: 18, fontWeight: '700', color: TEXT_DARK, textAlign: 'center' },
  text: { fontSize: 15, color: TEXT_GREY, textAlign: 'center', marginTop: SPACE / 2 },
  button: { marginTop: SPACE * 2 },
});
