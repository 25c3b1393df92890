/*
 * Two cards of the unit's settings, one for payment methods and one for contacts, built on the
 * same pattern. Each copies its part of the profile into local state, edits that copy and sends it
 * whole on submit. The request is handed to useProfileSave as a function together with the success
 * text, and the hook gives back the busy flag that disables the button and the outcome shown under
 * the form.
 */
import { useState, type FormEvent } from 'react';
import { saveContacts, savePayments } from '../../api/panelApi';
import type { UnitProfile } from '../../api/types';
import { Messages } from '../Outcome';
import { useProfileSave } from './useProfileSave';

/**
 * Shared by both cards. The profile supplies the starting values, and onSaved is passed on to
 * useProfileSave.
 */
type Props = { profile: UnitProfile; onSaved: (profile: UnitProfile) => void };

/** The ways of paying the unit takes. */
export function PaymentsCard({ profile, onSaved }: Props) {
  // Holds the ids of the ticked methods. The profile is read for the first render alone, so a
  // later profile does not change the ticks while the card stays mounted.
  const [chosen, setChosen] = useState(profile.payments.chosen);
  const { busy, outcome, save, refuse } = useProfileSave(onSaved);
  // Takes the id out if it is there and appends it if not. With [1, 3] chosen, toggling 3 gives
  // [1] and toggling 2 gives [1, 3, 2], so the list follows the order of the clicks and not that
  // of the offered methods. A new array is built each time because React ignores a state update
  // that passes the same one.
  const toggle = (id: number) =>
    setChosen(chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]);

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty choice stops here with a message, before any request is made.
    if (chosen.length === 0) return refuse('Escolha ao menos uma forma de pagamento.');
    void save(() => savePayments(chosen), 'Formas de pagamento salvas.');
  }

  return (
    <section className="card" aria-labelledby="payments-title">
      <h2 id="payments-title">Formas de pagamento</h2>
      <form className="stacked-form" onSubmit={submit} noValidate>
        {profile.payments.offered.map((payment) => (
          <label key={payment.id} className="choice">
            <input
              type="checkbox"
              checked={chosen.includes(payment.id)}
              onChange={() => toggle(payment.id)}
            />
            {payment.name}
          </label>
        ))}
        <button type="submit" className="primary" disabled={busy}>
          Salvar formas de pagamento
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}

/** The unit's phones, which of them take WhatsApp, and its pages on social networks. */
export function ContactsCard({ profile, onSaved }: Props) {
  // One object for phones, flags and pages, so that a submit sends them together, including those
  // left untouched.
  const [contacts, setContacts] = useState(profile.contacts);
  const { busy, outcome, save } = useProfileSave(onSaved);
  // The type parameter ties the value to its key: a text field cannot be given a checkbox's
  // boolean, nor the other way round. The spread keeps the remaining contacts, since setContacts
  // replaces the whole object.
  const set = <K extends keyof UnitProfile['contacts']>(
    key: K,
    value: UnitProfile['contacts'][K],
  ) => setContacts({ ...contacts, [key]: value });

  function submit(event: FormEvent) {
    event.preventDefault();
    void save(() => saveContacts(contacts), 'Contatos salvos.');
  }

  return (
    <section className="card" aria-labelledby="contacts-title">
      <h2 id="contacts-title">Contatos</h2>
      <form className="stacked-form" onSubmit={submit} noValidate>
        <label>
          Telefone
          <input
            inputMode="tel"
            value={contacts.telephone}
            onChange={(event) => set('telephone', event.target.value)}
          />
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={contacts.whats}
            onChange={(event) => set('whats', event.target.checked)}
          />
          O telefone é WhatsApp
        </label>
        <label>
          Segundo telefone
          <input
            inputMode="tel"
            value={contacts.telephone2}
            onChange={(event) => set('telephone2', event.target.value)}
          />
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={contacts.whats2}
            onChange={(event) => set('whats2', event.target.checked)}
          />
          O segundo telefone é WhatsApp
        </label>
        <label>
          Facebook
          <input
            inputMode="url"
            placeholder="https://www.facebook.com/…"
            value={contacts.facebook}
            onChange={(event) => set('facebook', event.target.value)}
          />
        </label>
        <label>
          Instagram
          <input
            inputMode="url"
            placeholder="https://www.instagram.com/…"
            value={contacts.instagram}
            onChange={(event) => set('instagram', event.target.value)}
          />
        </label>
        <button type="submit" className="primary" disabled={busy}>
          Salvar contatos
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
