import type { RouteOptions } from 'fastify';
import type { Geocoder } from '../domain/geocoder.js';
import type { FacebookCheck } from '../outside/facebook.js';
import type { PushSender } from '../outside/push.js';
import type { FirstManager } from '../panel/firstManagers.js';

/** What a test or a tool may give the server in place of its defaults. */
export interface ServerOptions {
  /** The clock of every time rule; tests fix it. */
  now?: () => Date;
  geocoder?: Geocoder;
  facebookCheck?: FacebookCheck;
  push?: PushSender;
  /** The pauses between attempts to send a mail; tests shorten them. */
  mailRetryPauses?: number[];
  /** Hears of every route as it is added, with its schema: the fault tests' route table. */
  onRoute?: (route: RouteOptions) => void;
  /** Where the log's lines go instead of standard output; tests read them. */
  logStream?: { write(line: string): void };
  /** Hears once, on the first start, of the managers made with their passwords. */
  onFirstManagers?: (managers: FirstManager[]) => void;
}
