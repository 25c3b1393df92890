/*
 * Edits the unit's delivery settings as a draft of what was typed and turns it into a request on
 * submit. deliveryDraft builds the draft from the profile, set and setBand change it, and
 * deliveryRequest gives back either the settings to send or a message to show. The fee has two
 * forms: with no distance bands one flat fee field is shown, and as soon as a band exists that
 * field gives way to a row for each band.
 */
import { useState, type FormEvent } from 'react';
import { saveDelivery } from '../../api/panelApi';
import type { UnitProfile } from '../../api/types';
import {
  deliveryDraft,
  deliveryRequest,
  withBand,
  type BandDraft,
  type DeliveryDraft,
} from '../../state/unitProfileForms';
import { Messages } from '../Outcome';
import { useProfileSave } from './useProfileSave';

/** Delivery and pickup, the range, the least order and the fee, flat or by distance. */
export function DeliveryCard({
  profile,
  onSaved,
}: {
  /**
   * Fills the draft on the first render. A profile passed in later does not overwrite what is
   * being typed.
   */
  profile: UnitProfile;
  onSaved: (profile: UnitProfile) => void;
}) {
  // Passed as a function so that the draft is built for the first render and not again on each
  // keystroke. Numbers are held as text, which lets a half-typed value such as "7," stay in the
  // field.
  const [draft, setDraft] = useState<DeliveryDraft>(() => deliveryDraft(profile));
  const { busy, outcome, save, refuse } = useProfileSave(onSaved);
  // Replaces one field and keeps the rest. It spreads the draft of the current render, so two
  // calls in the same event would lose the first change; a change to several fields needs one
  // combined update. Changing the bands leaves the flat fee's text in the draft, so it shows again
  // once the last band is taken out.
  const set = <K extends keyof DeliveryDraft>(key: K, value: DeliveryDraft[K]) =>
    setDraft({ ...draft, [key]: value });
  // Changes one part of one band and goes through set, so the other bands and fields stay as they
  // are. With two bands, setBand(1, 'fee', '8,00') copies the second with its new fee and reuses
  // the first. The index is the band's place in the list and also its key and, plus one, its
  // number on screen: taking out band 1 of 3 renumbers the other two as 1 and 2.
  const setBand = (index: number, part: keyof BandDraft, value: string) =>
    set(
      'bands',
      draft.bands.map((b, i) => (i === index ? { ...b, [part]: value } : b)),
    );

  function submit(event: FormEvent) {
    event.preventDefault();
    // Typed text becomes a request at this point and not while typing, so unfinished input is
    // judged once, on submit.
    const settings = deliveryRequest(draft);
    // A string means the draft was turned down, and it is the text to show. The check also narrows
    // the type, so saveDelivery below can only get real settings.
    if (typeof settings === 'string') return refuse(settings);
    void save(() => saveDelivery(settings), 'Entrega salva.');
  }

  return (
    <section className="card" aria-labelledby="delivery-title">
      <h2 id="delivery-title">Entrega e retirada</h2>
      <form className="stacked-form" onSubmit={submit} noValidate>
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.delivery}
            onChange={(event) => set('delivery', event.target.checked)}
          />
          Faz entregas
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.pickup}
            onChange={(event) => set('pickup', event.target.checked)}
          />
          Retirada no local
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.scheduling}
            onChange={(event) => set('scheduling', event.target.checked)}
          />
          Agendar para hoje e amanhã
        </label>
        <div className="field-pair">
          <label>
            Raio de entrega (km, 0 sem limite)
            <input
              inputMode="decimal"
              value={draft.rangeKm}
              onChange={(event) => set('rangeKm', event.target.value)}
            />
          </label>
          <label>
            Pedido mínimo (R$)
            <input
              inputMode="decimal"
              value={draft.minOrder}
              onChange={(event) => set('minOrder', event.target.value)}
            />
          </label>
        </div>
        {draft.bands.length === 0 && (
          <label>
            Taxa de entrega (R$)
            <input
              inputMode="decimal"
              value={draft.fee}
              onChange={(event) => set('fee', event.target.value)}
            />
          </label>
        )}
        <fieldset>
          <legend>Taxa por distância (nenhuma faixa: taxa única)</legend>
          {draft.bands.map((band, index) => (
            <div key={index} className="field-pair band-row">
              <label>
                Faixa {index + 1}: até (km)
                <input
                  inputMode="decimal"
                  value={band.upTo}
                  onChange={(event) => setBand(index, 'upTo', event.target.value)}
                />
              </label>
              <label>
                Taxa da faixa {index + 1} (R$)
                <input
                  inputMode="decimal"
                  value={band.fee}
                  onChange={(event) => setBand(index, 'fee', event.target.value)}
                />
              </label>
              <button
                type="button"
                className="ghost"
                aria-label={`Tirar a faixa ${index + 1}`}
                onClick={() =>
                  set(
                    'bands',
                    draft.bands.filter((_, i) => i !== index),
                  )
                }
              >
                ×
              </button>
            </div>
          ))}
          <button
            type="button"
            className="ghost"
            onClick={() => set('bands', withBand(draft.bands))}
          >
            Adicionar faixa
          </button>
        </fieldset>
        <button type="submit" className="primary" disabled={busy}>
          Salvar entrega
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
