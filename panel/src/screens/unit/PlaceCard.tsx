/*
 * Edits the unit's address and sends it on submit through useProfileSave. The typed fields live in
 * local state, while the coordinates under them are read straight from the profile, so they stay
 * the same during typing and change when the parent passes in a new profile.
 */
import { useState, type FormEvent } from 'react';
import { savePlace } from '../../api/panelApi';
import type { UnitProfile } from '../../api/types';
import { Messages } from '../Outcome';
import { useProfileSave } from './useProfileSave';

/**
 * The parts a person can type. The coordinates are left out on purpose of the type, so they are
 * not part of what is sent.
 */
type Place = Pick<UnitProfile['place'], 'address' | 'number' | 'area' | 'city' | 'cep'>;

/** The unit's address, placed on the map by the geocoder when saved. */
export function PlaceCard({
  profile,
  onSaved,
}: {
  profile: UnitProfile;
  onSaved: (profile: UnitProfile) => void;
}) {
  const [place, setPlace] = useState<Place>(() => {
    // Picks the five fields by name because passing profile.place itself would carry its latitude
    // and longitude along into the request.
    const { address, number, area, city, cep } = profile.place;
    return { address, number, area, city, cep };
  });
  const { busy, outcome, save } = useProfileSave(onSaved);
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the focus would be lost at each
  // keystroke.
  const field = (key: keyof Place, label: string) => (
    <label>
      {label}
      <input
        value={place[key]}
        onChange={(event) => setPlace({ ...place, [key]: event.target.value })}
      />
    </label>
  );

  function submit(event: FormEvent) {
    event.preventDefault();
    void save(() => savePlace(place), 'Endereço salvo e localizado no mapa.');
  }

  return (
    <section className="card" aria-labelledby="place-title">
      <h2 id="place-title">Endereço</h2>
      <form className="stacked-form" onSubmit={submit} noValidate>
        {field('address', 'Rua')}
        <div className="field-pair">
          {field('number', 'Número')}
          {field('cep', 'CEP')}
        </div>
        {field('area', 'Bairro')}
        {field('city', 'Cidade')}
        <p className="muted">
          No mapa em {profile.place.lat.toFixed(5)}, {profile.place.lng.toFixed(5)}.
        </p>
        <button type="submit" className="primary" disabled={busy}>
          Salvar endereço
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
