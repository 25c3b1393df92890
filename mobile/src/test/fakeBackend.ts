import recorded from '../../../backend/test/answerShapes/app.json';
import {
  realShaped,
  type Malformed,
  type RecordedShapes,
} from '../../../backend/test/answerShapes/shape';
import type { AppAnswer, AppCall } from '@lumora/contract/api/appCalls';
import type { Scripted } from '@lumora/contract/api/scripted';
import { settings } from '../core/settings';

export { malformed } from '../../../backend/test/answerShapes/shape';

// A scripted stand-in for the back-end under the app's fetch: it records every request and
// answers from per-path scripts. An unscripted path answers 404. Every scripted answer is held
// to the shape of the real back-end's answer to that path, recorded by the back-end's tests;
// one that is malformed on purpose says so with `malformed(body)`.

export interface SentRequest {
  url: string;
  path: string;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

type Reply = { status: number; body?: unknown } | { network: true } | { silent: true };

/**
 * What a script may answer to `path`: typed from the contract's answer of that call, so that a
 * changed answer fails the type check of every script that still answers the old way.
 */
export type ScriptedBody<P extends string> = P extends AppCall
  ? Scripted<AppAnswer<P>> | Malformed
  : unknown;

interface Held {
  resolve: (reply: Reply) => void;
}

export interface FakeBackend {
  sent: SentRequest[];
  sentTo(path: string): SentRequest[];
  /** Every request to `path` gets this answer until another is scripted. */
  reply<P extends string>(path: P, status: number, body?: ScriptedBody<P>): void;
  /** The next request to `path` gets this answer, before any standing reply. */
  replyOnce<P extends string>(path: P, status: number, body?: ScriptedBody<P>): void;
  /** The next request to `path` fails without an answer, as when offline. */
  failOnce(path: string): void;
  /** The next request to `path` never gets an answer; it ends only when its caller aborts it. */
  silentOnce(path: string): void;
  /** The next request to `path` waits until the returned function answers it. */
  hold<P extends string>(path: P): (status: number, body?: ScriptedBody<P>) => Promise<void>;
  /** Puts the app's fetch back; a held request still waiting fails as a dropped connection. */
  restore(): void;
}

const shapes = recorded as unknown as RecordedShapes;

/** The answer as scripted, once its shape is seen to be one that the real back-end sends. */
const scripted = (path: string, status: number, body: unknown) => ({
  status,
  body: realShaped(shapes, path, status, body),
});

function pathOf(url: string): string {
  const base = settings.apiUrl.replace(/\/+$/, '');
  const rest = url.startsWith(base) ? url.slice(base.length) : new URL(url).pathname;
  return rest.replace(/^\/+/, '').split('?')[0] ?? '';
}

export function installFakeBackend(): FakeBackend {
  const original = global.fetch;
  const sent: SentRequest[] = [];
  const standing = new Map<string, Reply>();
  const once = new Map<string, (Reply | Held)[]>();
  // A request left waiting would keep its client's time limit running after the test.
  const holds: Held[] = [];

  const queue = (path: string) => {
    const list = once.get(path) ?? [];
    once.set(path, list);
    return list;
  };

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = pathOf(url);
    const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ url, path, body, headers });
    const next = queue(path).shift();
    let reply: Reply;
    if (next && 'resolve' in next) {
      reply = await new Promise<Reply>((resolve) => {
        next.resolve = resolve;
      });
    } else {
      reply = next ?? standing.get(path) ?? { status: 404, body: { error: 'not scripted' } };
    }
    if ('silent' in reply) {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      });
    }
    if ('network' in reply) throw new TypeError('Network request failed');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;

  return {
    sent,
    sentTo: (path) => sent.filter((request) => request.path === path),
    reply: (path, status, body) => {
      standing.set(path, scripted(path, status, body));
    },
    replyOnce: (path, status, body) => {
      queue(path).push(scripted(path, status, body));
    },
    failOnce: (path) => {
      queue(path).push({ network: true });
    },
    silentOnce: (path) => {
      queue(path).push({ silent: true });
    },
    hold: (path) => {
      const held: Held = { resolve: () => undefined };
      queue(path).push(held);
      holds.push(held);
      return async (status, body) => {
        held.resolve(scripted(path, status, body));
        await settle();
      };
    },
    restore: () => {
      global.fetch = original;
      for (const held of holds.splice(0)) held.resolve({ network: true });
    },
  };
}

/** Lets pending promises, answers and the workers waiting on them run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
