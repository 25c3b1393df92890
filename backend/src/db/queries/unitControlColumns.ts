/**
 * The unit's columns that its staff change while the day runs (pause, delivery time, alerts,
 * printer): read fresh from the database wherever they matter, never from the unit read at start.
 */
export const UNIT_CONTROL_COLUMNS = [
  'time_zone',
  'paused_at',
  'paused_until',
  'pause_reason',
  'delivery_time_min',
  'delivery_time_max',
  'chime_every_seconds',
  'auto_accept',
  'printer_host',
  'printer_port',
  'print_on',
  'print_copies',
  'printer_error',
] as const;
