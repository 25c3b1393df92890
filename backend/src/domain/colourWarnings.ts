import { contrastRatio, readableShade } from '@lumora/contract/colours';

/** The app draws the unit's colours as text and buttons on white. */
const BACKGROUND = '#ffffff';
const TEXT_RATIO = 4.5;

export interface ColourWarning {
  field: string;
  message: string;
  nearest: string;
}

const ratioText = (ratio: number) => (Math.floor(ratio * 10) / 10).toFixed(1).replace('.', ',');

/**
 * A warning for each of the unit's colours that reads under 4.5:1 as text on the app's white,
 * with the nearest shade of it that reads.
 */
export function colourWarnings(colours: { color_primary: string; color_secondary: string }) {
  const named = [
    ['color_primary', 'A cor principal', colours.color_primary],
    ['color_secondary', 'A cor secundária', colours.color_secondary],
  ] as const;
  return named.flatMap(([field, label, colour]): ColourWarning[] => {
    const ratio = contrastRatio(colour, BACKGROUND);
    if (ratio >= TEXT_RATIO) return [];
    const nearest = readableShade(colour, BACKGROUND, TEXT_RATIO);
    return [
      {
        field,
        message: `${label} (${colour}) lê ${ratioText(ratio)}:1 como texto sobre o branco do aplicativo, abaixo de 4,5:1. A cor mais próxima que se lê é ${nearest}.`,
        nearest,
      },
    ];
  });
}
