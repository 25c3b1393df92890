import { StyleSheet, View } from 'react-native';

interface RadioMarkProps {
  chosen: boolean;
  // The ring and the dot of the chosen mark.
  colour: string;
  // The ring of a mark not chosen.
  idleColour?: string;
  size?: number;
}

// The ring that marks a choice among several, with a dot inside while chosen.
export function RadioMark({ chosen, colour, idleColour = '#c9c9c9', size = 24 }: RadioMarkProps) {
  const dot = Math.round(size / 2);
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        { borderColor: chosen ? colour : idleColour },
      ]}
    >
      {chosen && (
        <View
          style={{
            width: dot,
            height: dot,
            borderRadius: Math.ceil(dot / 2),
            backgroundColor: colour,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
