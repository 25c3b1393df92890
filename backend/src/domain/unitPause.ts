import { whenText } from './localDay.js';
import type { PRINT_MOMENTS } from '@lumora/contract/api/panel/unit';

/** The unit's controls that its manager changes while it runs. */
export interface UnitControls {
  time_zone: string;
  paused_at: string | null;
  paused_until: string | null;
  pause_reason: string | null;
  delivery_time_min: number;
  delivery_time_max: number;
  /** How often the panel chimes while an order waits unaccepted. */
  chime_every_seconds: number;
  /** 1 when the panel accepts each order as it arrives. */
  auto_accept: number;
  /** The kitchen printer on the unit's network, when it prints, and its last failure. */
  printer_host: string | null;
  printer_port: number;
  print_on: string | null;
  print_copies: number;
  printer_error: string | null;
}

export {
  CHIME_EVERY_SECONDS,
  DELIVERY_TIME_MAX,
  PAUSE_MINUTES,
  PAUSE_REASON_MAX_LENGTH,
} from '@lumora/contract/api/limits';

type PrintMoment = (typeof PRINT_MOMENTS)[number];

/** Whether the unit has paused taking orders at this moment (a timed pause ends by itself). */
export function pausedNow(controls: UnitControls, now: Date): boolean {
  if (controls.paused_at === null) return false;
  return controls.paused_until === null || new Date(controls.paused_until) > now;
}

/** The controls as the panel reads them. */
export function unitState(controls: UnitControls, now: Date) {
  const paused = pausedNow(controls, now);
  return {
    paused,
    paused_until: paused ? controls.paused_until : null,
    pause_reason: paused ? controls.pause_reason : null,
    delivery_time_min: controls.delivery_time_min,
    delivery_time_max: controls.delivery_time_max,
    chime_every_seconds: controls.chime_every_seconds,
    auto_accept: controls.auto_accept === 1,
    printer: {
      host: controls.printer_host,
      port: controls.printer_port,
      // Only what the printer's settings accept is ever stored.
      print_on: controls.print_on as PrintMoment | null,
      copies: controls.print_copies,
      error: controls.printer_host ? controls.printer_error : null,
    },
  };
}

export type UnitState = ReturnType<typeof unitState>;

function until(controls: UnitControls, now: Date): string {
  return controls.paused_until === null
    ? ''
    : ` até ${whenText(new Date(controls.paused_until), now, controls.time_zone)}`;
}

/** What the app shows as the unit's opening status while it is paused. */
export function pausedOpeningStatus(controls: UnitControls, now: Date): string {
  const reason = controls.pause_reason ? ` · ${controls.pause_reason}` : '';
  return `Pausado${until(controls, now)}${reason}`;
}

/**
 * Why a finish is refused while the unit is paused; undefined when it may go on. An order
 * scheduled for after a timed pause is taken; so is one scheduled while the unit is paused
 * until resumed, as the restaurant will see it and can still refuse it.
 */
export function pauseProblem(
  controls: UnitControls,
  now: Date,
  scheduledAt: Date | null,
): string | undefined {
  if (!pausedNow(controls, now)) return undefined;
  if (scheduledAt !== null) {
    if (controls.paused_until === null || scheduledAt >= new Date(controls.paused_until)) {
      return undefined;
    }
  }
  const reason = controls.pause_reason ? `: ${controls.pause_reason}` : '';
  return `A unidade pausou os pedidos${until(controls, now)}${reason}.`;
}
