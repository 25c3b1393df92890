import { randomUUID } from 'node:crypto';
import { createJsonWriter, readJsonFile } from '../jsonFile.js';

export interface Player {
  id: string;
  device_type: number;
  subscribed: boolean;
  created_at: string;
}

/** What a device receives, in the shape of the push SDK's notification event. */
export interface DeviceNotification {
  id: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown>;
}

export interface HistoryEntry extends DeviceNotification {
  delivered: boolean;
  sent_at: string;
}

export interface Outgoing {
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

type Listener = (notification: DeviceNotification) => void;

const MAX_PLAYERS = 10_000;
const HISTORY_PER_PLAYER = 50;

/**
 * The push service's state: registered devices (kept in a file, so push ids outlive a restart),
 * the recent notifications of each and the open device connections listening for new ones.
 */
export function createPushHub(file: string) {
  const players = new Map<string, Player>(readJsonFile<Player[]>(file, []).map((p) => [p.id, p]));
  const histories = new Map<string, HistoryEntry[]>();
  const listeners = new Map<string, Set<Listener>>();
  const save = createJsonWriter(file);
  const persist = () => save([...players.values()]);

  return {
    async addPlayer(deviceType: number): Promise<Player> {
      const player = {
        id: randomUUID(),
        device_type: deviceType,
        subscribed: true,
        created_at: new Date().toISOString(),
      };
      players.set(player.id, player);
      for (const oldest of players.keys()) {
        if (players.size <= MAX_PLAYERS) break;
        players.delete(oldest);
        histories.delete(oldest);
      }
      await persist();
      return player;
    },

    getPlayer(id: string): Player | undefined {
      return players.get(id);
    },

    async setSubscribed(id: string, subscribed: boolean): Promise<Player | undefined> {
      const player = players.get(id);
      if (!player) return undefined;
      player.subscribed = subscribed;
      await persist();
      return player;
    },

    /** Sends to every known id; answers the ids that reached a subscribed device and the unknown ones. */
    send(ids: string[], outgoing: Outgoing): { id: string; recipients: number; invalid: string[] } {
      const notification: DeviceNotification = {
        id: randomUUID(),
        title: outgoing.title,
        body: outgoing.body,
        additionalData: outgoing.data ?? {},
      };
      const invalid: string[] = [];
      let recipients = 0;
      for (const id of new Set(ids)) {
        const player = players.get(id);
        if (!player) {
          invalid.push(id);
          continue;
        }
        const entry = {
          ...notification,
          delivered: player.subscribed,
          sent_at: new Date().toISOString(),
        };
        histories.set(id, [...(histories.get(id) ?? []), entry].slice(-HISTORY_PER_PLAYER));
        if (!player.subscribed) continue;
        recipients += 1;
        for (const listener of listeners.get(id) ?? []) listener(notification);
      }
      return { id: notification.id, recipients, invalid };
    },

    /** The recent notifications of a device, oldest first. */
    history(id: string): HistoryEntry[] {
      return histories.get(id) ?? [];
    },

    listen(id: string, listener: Listener): () => void {
      const set = listeners.get(id) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(id, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(id);
      };
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
