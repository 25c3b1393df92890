/*
 * Lists the units in a modal sheet and turns two taps into a choice. The mark is not local state:
 * a tap dispatches the unit's id, the list comes back from the store with its selected flag, and
 * confirming looks that flag up. Closing by the backdrop or the back button dispatches nothing, so
 * a mark made before is left as it stands in the store.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import { selectClient, selectFranchise, type ListedUnit } from '../../state/client';
import { selectUnits } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  ButtonText,
  animateTouch,
  darken,
  Icon,
  type PulseHandle,
} from '../../ui';
import { citySections, type CitySection } from './unitList';
import { UnitRow } from './UnitRow';

/**
 * The parent owns the visibility: the sheet calls onClose for a backdrop tap, a system close
 * request and a confirmation, and stays on screen until open turns false.
 */
interface UnitPickerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * List keys have to be strings, while the unit ids are numbers.
 */
const keyOf = (unit: ListedUnit) => String(unit.id);

// The brand's units by city in a sheet: a tap marks one, "Confirmar" chooses the marked one.
export function UnitPicker({ open, onClose }: UnitPickerProps) {
  const dispatch = useDispatch();
  const list = useAppSelector(selectUnits);
  const { COLOR_PRIMARY } = useTheme();
  const markColour = darken(0.05, COLOR_PRIMARY);
  // Grouping walks the whole list, so it is repeated when the list changes and not when the sheet
  // merely opens or closes.
  const sections = useMemo(() => citySections(list), [list]);
  const confirmRef = useRef<PulseHandle>(null);

  // Keeps one identity between renders and takes the id as an argument, so the same function
  // serves all rows and the memoized rows can skip drawing when their unit is unchanged.
  const mark = useCallback((id: number) => dispatch(selectFranchise(id)), [dispatch]);
  // The choice is read from the store's list at the moment of the tap. The first marked unit is
  // taken; with none marked the action carries an empty object instead of undefined, and the sheet
  // closes just the same.
  const confirm = () => {
    animateTouch(confirmRef);
    dispatch(selectClient(list.find((unit) => unit.selected) ?? {}));
    onClose();
  };

  // The backdrop is a sibling drawn before the panel, not its parent, so a tap inside the panel
  // does not count as a tap outside and leaves the sheet open.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar lista de unidades"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.panel} accessibilityViewIsModal>
          <SectionList<ListedUnit, CitySection>
            sections={sections}
            keyExtractor={keyOf}
            stickySectionHeadersEnabled
            style={styles.list}
            renderSectionHeader={({ section }) => (
              <View style={styles.section}>
                <Icon name="map-marker" size={18} color={markColour} />
                <Text style={styles.city}>{section.title}</Text>
              </View>
            )}
            renderItem={({ item }) => (
              <UnitRow unit={item} markColour={markColour} onPress={mark} />
            )}
            ItemSeparatorComponent={Separator}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            onPress={confirm}
            style={styles.confirm}
          >
            <AnimatableButton ref={confirmRef}>
              <ButtonText style={styles.capitals}>Confirmar</ButtonText>
            </AnimatableButton>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared outside the picker so that its identity is stable; a component created during each
 * render would be remounted with it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list does not grow, so a few units make a small panel, and a long list scrolls within the
 * 80% limit with the button still in view. City headers need their opaque background because rows
 * pass beneath them while they stick. The separator's 76 is the row's 16 padding, 48 logo and 12
 * text margin, which lines it up with the names.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  panel: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 18,
    overflow: 'hidden',
    paddingBottom: 16,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  list: { flexGrow: 0 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#f6f6f6',
  },
  city: { fontSize: 14, fontWeight: '700', color: '#444' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 76 },
  confirm: { marginTop: 16 },
  capitals: { textTransform: 'uppercase', letterSpacing: 0.5 },
});
