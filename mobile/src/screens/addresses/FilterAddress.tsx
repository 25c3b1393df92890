/*
 * Collects a starting address and passes it to the map, together with the id when an existing
 * address is being edited. Typed text goes both into the input and into a delayed search, whose
 * answer fills the list of matches. The other way asks for the phone's position and looks up its
 * address. Both ways end in the same function that opens the map, and the list and the position
 * button take turns in the same place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { searchAddress, type GeocodedAddress, type GeocodedMatch } from '../../services/geocoding';
import { Icon, Input, KeyboardView, Loader } from '../../ui';
import { useInsets } from '../../ui/insets';
import { SPACE, TEXT_DARK } from '../../ui/look';
import { AddressMatchRow } from './AddressMatchRow';
import { routeId, type AddressRoutes } from './addressRoutes';
import { HEADER_ROOM } from './addressLayout';
import { delayedSearch } from './delayedSearch';
import { useAddressNavigation } from './useAddressNavigation';
import { useCurrentPlace } from './useCurrentPlace';

// Where a new or edited address begins: a typed search, or the phone's position.
export function FilterAddress() {
  const navigation = useAddressNavigation();
  const { params } = useRoute<RouteProp<AddressRoutes, 'FilterAddress'>>();
  // Undefined for a new address; passed along so the later screens know which record is being
  // edited.
  const id = routeId(params?.id);
  const { COLOR_PRIMARY } = useTheme();
  const insets = useInsets();
  const [text, setText] = useState('');
  // Stays filled when the input is cleared, so typing again shows the former matches until a new
  // answer replaces them.
  const [matches, setMatches] = useState<GeocodedMatch[]>([]);

  // One search object has to last as long as the screen, because it holds the pending pause. Made
  // anew on each render, it would lose track of the pause begun by the previous keystroke.
  const search = useMemo(
    () => delayedSearch((current) => void searchAddress(current).then(setMatches)),
    [],
  );
  // Leaving the screen drops a search still waiting out its pause.
  useEffect(() => search.cancel, [search]);

  // Accepts a pressed match as well as the address of the phone's position.
  const openMap = (address: GeocodedAddress) => navigation.navigate('AddressMap', { address, id });
  const { busy, locate } = useCurrentPlace(openMap);

  const changeText = (typed: string) => {
    setText(typed);
    search.typed(typed);
  };
  // The test on the text hides old matches at the moment the input is cleared, without waiting for
  // the search.
  const showMatches = matches.length > 0 && text !== '';

  // Taps are set to pass through to the rows while the keyboard is open; by default the first tap
  // on a match would just close the keyboard.
  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + HEADER_ROOM, paddingBottom: insets.bottom + SPACE * 2 },
          ]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            Onde você ser receber o seu pedido?
          </Text>
          <Input
            accessibilityLabel="Procure seu endereço"
            placeholder="Procure seu endereço"
            value={text}
            onChangeText={changeText}
            autoCorrect={false}
            returnKeyType="search"
            style={styles.search}
          />
          {showMatches ? (
            matches.map((match) => (
              <AddressMatchRow
                key={match.id}
                match={match}
                colour={COLOR_PRIMARY}
                onPress={openMap}
              />
            ))
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Usar minha localização"
              onPress={() => void locate()}
              style={({ pressed }) => [styles.here, pressed && styles.pressed]}
            >
              <Icon name="crosshairs" size={22} color={COLOR_PRIMARY} style={styles.hereIcon} />
              <Text style={styles.hereText}>Usar minha localização</Text>
            </Pressable>
          )}
        </ScrollView>
        <Loader loading={busy} />
      </KeyboardView>
    </ScreenFrame>
  );
}

/**
 * The position button has the icon width, icon margin and side padding of a match row, so its text
 * starts at the same place when the two swap.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  content: { paddingHorizontal: SPACE + 4 },
  title: {
    fontSize: 24,
    lineHeight: 31,
    fontWeight: '700',
    color: TEXT_DARK,
    marginTop: SPACE,
    marginBottom: SPACE * 1.5,
  },
  search: { marginBottom: SPACE / 2 },
  here: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  hereIcon: { width: 28, textAlign: 'center', marginRight: 12 },
  hereText: { fontSize: 16, fontWeight: '600', color: TEXT_DARK },
});
