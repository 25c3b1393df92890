import { expect, type Page } from '@playwright/test';
import type { Backend } from './backend.js';

// The back-end's stand-ins for the outside services: the push service's device side and the
// mail outbox.

/** The push id that the web app registered for this browser, kept in its storage. */
export async function pushIdOf(page: Page): Promise<string> {
  const id = await page.evaluate(() => window.localStorage.getItem('lumora/push-id'));
  if (!id) throw new Error('the app registered no push id');
  return id;
}

const playerUrl = (backend: Backend, pushId: string) =>
  `${backend.url}/standins/push/api/v1/players/${encodeURIComponent(pushId)}`;

/** Switches notifications for the device off or on, as its settings would. */
export async function switchPush(backend: Backend, pushId: string, on: boolean): Promise<void> {
  const response = await fetch(playerUrl(backend, pushId), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification_types: on ? 1 : -2 }),
  });
  if (!response.ok) throw new Error(`the push stand-in answered ${response.status}`);
}

export interface SentNotification {
  title: string;
  body: string;
  delivered: boolean;
}

/** What the push service sent to the device, newest first. */
export async function notificationsOf(backend: Backend, pushId: string) {
  const response = await fetch(`${playerUrl(backend, pushId)}/notifications`);
  const { notifications } = (await response.json()) as { notifications: SentNotification[] };
  return notifications;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/**
 * The messages mailed to that address, newest first, once one has arrived: mail goes out apart
 * from the request that asked for it.
 */
export async function mailTo(backend: Backend, address: string): Promise<Mail[]> {
  const read = async () => {
    const response = await fetch(
      `${backend.url}/standins/mail/outbox?to=${encodeURIComponent(address)}`,
    );
    return ((await response.json()) as { messages: Mail[] }).messages;
  };
  await expect.poll(async () => (await read()).length).toBeGreaterThan(0);
  return read();
}
