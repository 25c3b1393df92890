import { formatDayAndTime } from '../format/time';
import { useLive } from '../state/live';
import { isPaused } from '../state/unitPause';
import { useNow } from '../state/useNow';

/** Every screen says while the unit takes no orders, for the kitchen as for the manager. */
export function PauseBanner() {
  const { unit } = useLive();
  const now = useNow();
  if (!isPaused(unit, now)) return null;
  const until = unit.paused_until
    ? `até ${formatDayAndTime(unit.paused_until, now)}`
    : 'até ser retomada';
  return (
    <p className="pause-banner" role="status">
      <strong>Unidade pausada {until}: novos pedidos não são aceitos.</strong>
      {unit.pause_reason && <> Motivo: {unit.pause_reason}</>}
    </p>
  );
}
