/*
 * Exercises createMailDelivery over a fake transport, with short pauses where retries should
 * happen and a long one where closing should cut the wait. Since `send` resolves before the
 * outcome is known, the tests poll the mocks with waitFor to see later attempts and log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MailMessage } from './mail.js';
import { createMailDelivery } from './mailDelivery.js';

const LINK = 'http://localhost:3333/panel/reset-password?token=segredo-de-uso-unico';
const message: MailMessage = {
  to: 'ana@example.com',
  subject: 'Lumora Paulista: recuperação de senha',
  text: `Abra ${LINK}`,
};

function setup(failures: number) {
  const send = vi.fn(async () => {
    // The current call is already recorded here, so with `failures` at 2 the first and second
    // calls throw and the third succeeds.
    if (send.mock.calls.length <= failures) {
      // The error text repeats the recipient's address, which lets a test prove that only the
      // codes reach the log.
      throw Object.assign(new Error('451 4.3.0 <ana@example.com> tente mais tarde'), {
        code: 'EENVELOPE',
        responseCode: 451,
      });
    }
  });
  const log = { warn: vi.fn<(m: string) => void>(), error: vi.fn<(m: string) => void>() };
  const delivery = createMailDelivery({ send }, { pauses: [10, 20], log });
  return { send, log, delivery };
}

describe('mail delivery', () => {
  it('answers at once and retries after each pause until the transport takes the message', async () => {
    const { send, log, delivery } = setup(2);
    await delivery.send(message);
    // The first attempt starts synchronously inside `send`, and the second must wait at least the
    // 10 ms pause.
    expect(send).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    await delivery.close();
    expect(log.warn).toHaveBeenCalledTimes(2);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('logs a message that every attempt failed once, without its link or address', async () => {
    const { send, log, delivery } = setup(Infinity);
    await delivery.send(message);
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledTimes(1));
    // Two pauses allow three attempts: the first two failures warn, and the third finds no pause
    // left and logs the error.
    expect(send).toHaveBeenCalledTimes(3);
    const lines = [...log.warn.mock.calls, ...log.error.mock.calls].map(([line]) => line);
    expect(log.error.mock.calls[0]![0]).toMatch(/recuperação de senha.*EENVELOPE 451.*not sent/);
    for (const line of lines) {
      expect(line).not.toContain('segredo');
      expect(line).not.toContain('ana@example.com');
    }
  });

  it('stops waiting to retry when closed', async () => {
    const send = vi.fn(() => Promise.reject(new Error('down')));
    const log = { warn: vi.fn(), error: vi.fn() };
    const delivery = createMailDelivery({ send }, { pauses: [60_000], log });
    await delivery.send(message);
    // The warning is logged just before the pause begins, so `close` arrives during the 60-second
    // wait and must end it early.
    await vi.waitFor(() => expect(log.warn).toHaveBeenCalledTimes(1));
    await delivery.close();
    expect(send).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith(
      expect.stringMatching(/not sent: the server is stopping/),
    );
  });
});
