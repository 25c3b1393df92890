/*
 * Shows either a loader or a not-found message with a way back to the menu, depending on the
 * single waiting flag. The parent decides when waiting ends; this screen fetches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import type { ProductsStackParams } from '../../navigation/routes';
import { AnimatableButton, ButtonText, Icon, Loader } from '../../ui';
import { TEXT_DARK, TEXT_GREY } from '../../ui/look';

// What the product route shows while the menu that holds its product loads, and when the menu
// has no such product.
export function ProductMissing({ waiting }: { waiting: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<ProductsStackParams>>();
  // A screen opened straight from a web address may have nothing to go back to. Home then replaces
  // it, so that going back from the menu does not return to the missing product.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home'));
  // The message is held back while waiting, so a product that is still loading is not reported as
  // missing.
  return (
    <ScreenFrame>
      <View style={styles.screen}>
        {!waiting && (
          <>
            <Icon name="search" size={44} color="#b5b5b5" />
            <Text accessibilityRole="header" style={styles.title}>
              Produto não encontrado
            </Text>
            <Text style={styles.text}>Este produto não está no cardápio desta unidade.</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar ao cardápio"
              onPress={back}
              style={styles.press}
            >
              <AnimatableButton>
                <ButtonText>Voltar ao cardápio</ButtonText>
              </AnimatableButton>
            </Pressable>
          </>
        )}
        <Loader loading={waiting} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The content is centred, which would shrink the button to its text; stretching the press area
 * gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#f4f4f4',
  },
  title: { marginTop: 16, fontSize: 20, fontWeight: '700', color: TEXT_DARK },
  text: { marginTop: 8, marginBottom: 24, fontSize: 15, color: TEXT_GREY, textAlign: 'center' },
  press: { alignSelf: 'stretch' },
});
