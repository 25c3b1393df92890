// The new-order chime, made on the spot with the Web Audio API: two short bell-like tones.
// Browsers keep audio silent until the page has been touched, so the context is created or
// resumed on the first press and a locked state is reported to the page.

type Listener = (locked: boolean) => void;

let context: AudioContext | null = null;
const listeners = new Set<Listener>();

function audioContext(): AudioContext | null {
  if (context) return context;
  const Context =
    window.AudioContext ??
    (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Context) return null;
  context = new Context();
  context.addEventListener('statechange', () => {
    for (const listener of listeners) listener(isSoundLocked());
  });
  return context;
}

export function isSoundLocked(): boolean {
  return context === null || context.state === 'suspended';
}

/** Follows whether the chime can be heard; returns the unsubscribe. */
export function onSoundLock(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called from a press: lets the page make sound from now on. */
export function unlockSound(): void {
  const audio = audioContext();
  if (audio && audio.state === 'suspended') void audio.resume().catch(() => undefined);
  for (const listener of listeners) listener(isSoundLocked());
}

function tone(audio: AudioContext, frequency: number, start: number, length: number) {
  const oscillator = audio.createOscillator();
  const gain = audio.createGain();
  oscillator.type = 'sine';
  oscillator.frequency.setValueAtTime(frequency, start);
  gain.gain.setValueAtTime(0.0001, start);
  gain.gain.exponentialRampToValueAtTime(0.35, start + 0.015);
  gain.gain.exponentialRampToValueAtTime(0.0001, start + length);
  oscillator.connect(gain).connect(audio.destination);
  oscillator.start(start);
  oscillator.stop(start + length + 0.02);
}

/** Plays the chime once; silently nothing where audio is unavailable or still locked. */
export function playChime(): void {
  const audio = audioContext();
  if (!audio || audio.state !== 'running') return;
  const now = audio.currentTime;
  tone(audio, 880, now, 0.22);
  tone(audio, 1318.5, now + 0.18, 0.35);
}
