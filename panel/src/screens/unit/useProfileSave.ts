/*
 * Keeps the busy flag and last outcome of a form's save. save clears the old outcome, awaits the
 * call, hands the profile to onSaved and sets the notice, while refuse shows a problem with no
 * call made.
 */
import { useState } from 'react';
import { failureText } from '../../api/client';
import type { UnitProfile } from '../../api/types';
import { NOTHING, type Outcome } from '../Outcome';

/** Runs a save that answers the unit's profile; the outcome says how it went. */
export function useProfileSave(onSaved: (profile: UnitProfile) => void) {
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  async function save(call: () => Promise<{ profile: UnitProfile }>, notice: string) {
    setBusy(true);
    setOutcome(NOTHING);
    try {
      // A throw from onSaved is caught here too, so it shows as a failed save.
      onSaved((await call()).profile);
      setOutcome({ problem: null, notice });
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      setBusy(false);
    }
  }
  const refuse = (problem: string) => setOutcome({ problem, notice: null });
  return { busy, outcome, save, refuse };
}
