/*
 * Reads the profile of the current unit and hands it to a set of cards, each of which edits part
 * of it. The profile lives here, not in the cards, so what one card saves reaches the others.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../api/client';
import { fetchUnitProfile } from '../api/panelApi';
import type { UnitProfile as Profile } from '../api/types';
import { useStaff } from '../state/session';
import { ContactsCard, PaymentsCard } from './unit/ContactsCard';
import { DeliveryCard } from './unit/DeliveryCard';
import { HoursCard } from './unit/HoursCard';
import { LookCard } from './unit/LookCard';
import { PlaceCard } from './unit/PlaceCard';

/** What the app tells customers of the unit: its hours, delivery, payments, contacts and looks. */
export function UnitProfile() {
  const staff = useStaff();
  const [profile, setProfile] = useState<Profile | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // The request takes no unit argument; the unit id in the dependencies is what makes it run again
  // after the staff switch units.
  useEffect(() => {
    fetchUnitProfile()
      .then(({ profile: read }) => setProfile(read))
      .catch((error: unknown) => setProblem(failureText(error)));
  }, [staff.unit.id]);

  if (problem) {
    return (
      <p role="alert" className="problem">
        {problem}
      </p>
    );
  }
  if (!profile) return <p className="muted">Carregando o cadastro da unidade…</p>;
  // A card that saves passes the new profile to setProfile, which renders every card again from
  // the same value.
  const props = { profile, onSaved: setProfile };
  return (
    <div className="cards">
      {profile.retired && (
        <p role="status" className="notice wide">
          {profile.name} está desativada: não aparece no aplicativo e não recebe pedidos. Seus
          pedidos continuam no painel.
        </p>
      )}
      <HoursCard {...props} />
      <DeliveryCard {...props} />
      <PaymentsCard {...props} />
      <ContactsCard {...props} />
      <PlaceCard {...props} />
      <LookCard {...props} />
    </div>
  );
}
