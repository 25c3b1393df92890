/*
 * Edits the unit's two colours and replaces its logo and banner. Colours wait in local state until
 * the form is submitted, while a picture is uploaded as soon as it is picked. Both ways share one
 * useProfileSave, so its busy flag disables the save button and the file fields alike and the
 * result appears in the same place. The pictures and colour warnings are drawn from the profile,
 * not from the colours being chosen.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { saveLook, saveUnitPicture } from '../../api/panelApi';
import type { UnitProfile } from '../../api/types';
import { Messages } from '../Outcome';
import { useProfileSave } from './useProfileSave';

/**
 * Wraps the event-based FileReader in a promise so that pick can await it. The result is text of
 * the form "data:image/png;base64,…".
 */
const readAsDataUrl = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    // The message is written for the staff, because pick shows it as it is.
    reader.onerror = () => reject(new Error('Não foi possível ler a imagem escolhida.'));
    reader.readAsDataURL(file);
  });

/**
 * The const assertion keeps each kind as the literal 'logo' or 'banner', which is what lets it
 * index profile.look and be passed to pick.
 */
const PICTURES = [
  { kind: 'logo', label: 'Logo' },
  { kind: 'banner', label: 'Banner' },
] as const;

/** The unit's colours, warned about when they read badly as text, and its logo and banner. */
export function LookCard({
  profile,
  onSaved,
}: {
  profile: UnitProfile;
  onSaved: (profile: UnitProfile) => void;
}) {
  // Starts from the stored colour and then follows the picker. The warnings below do not react to
  // it, as they come with the profile.
  const [primary, setPrimary] = useState(profile.look.color_primary);
  const [secondary, setSecondary] = useState(profile.look.color_secondary);
  const { busy, outcome, save, refuse } = useProfileSave(onSaved);

  function submit(event: FormEvent) {
    event.preventDefault();
    void save(
      () => saveLook({ color_primary: primary, color_secondary: secondary }),
      'Cores salvas.',
    );
  }

  // Reads the picked file and uploads it at once, apart from the colour form. A read failure ends
  // in refuse and an upload goes through save, so both report in the card's messages.
  async function pick(kind: 'logo' | 'banner', event: ChangeEvent<HTMLInputElement>) {
    // Taken before the field is cleared, since clearing also empties its list of files.
    const file = event.target.files?.[0];
    // Lets the same file be picked again, for example after a failed upload: browsers fire no
    // change event when the choice is the same as before.
    event.target.value = '';
    // There is no file when the choice was cancelled.
    if (!file) return;
    let image: string;
    try {
      image = await readAsDataUrl(file);
    } catch (error) {
      // Ends here, so saveUnitPicture is not called without an image.
      return refuse((error as Error).message);
    }
    await save(
      () => saveUnitPicture(kind, image),
      kind === 'logo' ? 'Logo salvo.' : 'Banner salvo.',
    );
  }

  // Maps a warning's field name to the setter of that colour, for the button that applies the
  // suggested one. A warning about another field finds no setter and the optional call does
  // nothing. Applying a suggestion changes the form alone; it still has to be saved.
  const setters = { color_primary: setPrimary, color_secondary: setSecondary };

  return (
    <section className="card" aria-labelledby="look-title">
      <h2 id="look-title">Cores e imagens</h2>
      <form className="stacked-form" onSubmit={submit} noValidate>
        <div className="field-pair">
          <label>
            Cor principal
            <input
              type="color"
              value={primary}
              onChange={(event) => setPrimary(event.target.value)}
            />
          </label>
          <label>
            Cor secundária
            <input
              type="color"
              value={secondary}
              onChange={(event) => setSecondary(event.target.value)}
            />
          </label>
        </div>
        {profile.look.warnings.map((warning) => (
          <p key={warning.field} role="alert" className="problem colour-warning">
            <span className="swatch" style={{ background: warning.nearest }} aria-hidden="true" />
            {warning.message}{' '}
            <button
              type="button"
              className="ghost"
              onClick={() => setters[warning.field as keyof typeof setters]?.(warning.nearest)}
            >
              Usar {warning.nearest}
            </button>
          </p>
        ))}
        <button type="submit" className="primary" disabled={busy}>
          Salvar cores
        </button>
      </form>
      <div className="unit-pictures">
        {PICTURES.map(({ kind, label }) => (
          <figure key={kind} className={`unit-picture unit-picture-${kind}`}>
            {profile.look[kind] ? (
              <img src={profile.look[kind]} alt={`${label} atual de ${profile.name}`} />
            ) : (
              <span className="muted">Sem {label.toLowerCase()}</span>
            )}
            <figcaption>
              <label className="ghost file-button">
                Trocar {label.toLowerCase()}
                <input
                  type="file"
                  accept="image/png,image/jpeg,image/webp"
                  aria-label={`Escolher ${label.toLowerCase()}`}
                  disabled={busy}
                  onChange={(event) => void pick(kind, event)}
                />
              </label>
            </figcaption>
          </figure>
        ))}
      </div>
      <Messages outcome={outcome} />
    </section>
  );
}
