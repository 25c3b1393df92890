import { connect } from 'node:net';

/** How long a printer has to take a ticket before it counts as not answering. */
export const PRINTER_TIMEOUT_MS = 5_000;

/**
 * Sends bytes to a network receipt printer the way its raw port takes them (usually 9100):
 * one connection, the bytes, the end. Settles once the printer has taken them all.
 */
export function sendToPrinter(
  host: string,
  port: number,
  bytes: Uint8Array,
  timeoutMs = PRINTER_TIMEOUT_MS,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
    socket.setTimeout(timeoutMs, () => socket.destroy(new Error('printer timed out')));
    socket.once('error', reject);
    socket.once('connect', () => socket.end(bytes));
    socket.once('close', (failed) => {
      if (!failed) resolve();
    });
  });
}
