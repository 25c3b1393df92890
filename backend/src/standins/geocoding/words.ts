const ABBREVIATIONS: Record<string, string> = {
  av: 'avenida',
  r: 'rua',
  al: 'alameda',
  pca: 'praca',
  tv: 'travessa',
  dr: 'doutor',
  cel: 'coronel',
  brig: 'brigadeiro',
  brg: 'brigadeiro',
  gen: 'general',
  prof: 'professor',
  sto: 'santo',
  sta: 'santa',
  ns: 'nossa senhora',
};

const IGNORED = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'n', 'no', 'na', 'brasil', 'brazil']);

export const STREET_TYPES = new Set(['rua', 'avenida', 'alameda', 'praca', 'travessa']);

/** Lower case without accents, so that "Cambuí" and "cambui" compare equal. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/** The searchable words of a text: folded, abbreviations spelled out, filler words left out. */
export function words(text: string): string[] {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .flatMap((word) => (ABBREVIATIONS[word] ?? word).split(' '))
    .filter((word) => word !== '' && !IGNORED.has(word));
}

const SHORT_NAMES: [RegExp, string][] = [
  [/^Avenida /, 'Av. '],
  [/^Rua /, 'R. '],
  [/^Alameda /, 'Al. '],
  [/^Praça /, 'Pç. '],
  [/^Travessa /, 'Tv. '],
  [/ Doutor /, ' Dr. '],
  [/ Coronel /, ' Cel. '],
  [/ Brigadeiro /, ' Brg. '],
];

/** The abbreviated street name used in formatted addresses ("Av. Paulista"). */
export function shortStreetName(name: string): string {
  return SHORT_NAMES.reduce(
    (short, [pattern, abbreviation]) => short.replace(pattern, abbreviation),
    name,
  );
}
