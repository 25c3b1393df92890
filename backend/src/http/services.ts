import type { DeviceTokens } from '../domain/deviceToken.js';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import type { Geocoder } from '../domain/geocoder.js';
import type { FacebookCheck } from '../outside/facebook.js';
import type { Mailer } from '../outside/mail.js';
import type { PushSender } from '../outside/push.js';
import type { FeedNotifier } from '../panel/feed/notifier.js';
import type { MenuCache } from '../routes/menuCache.js';
import type { OrderListCache } from '../routes/orderListCache.js';
import type { UnitDirectory } from '../routes/unitDirectory.js';

/** What the routes share: settings, the database and the outside services. */
export interface Services {
  config: Config;
  db: Db;
  now: () => Date;
  units: UnitDirectory;
  menus: MenuCache;
  /** Each customer's order lists, kept while none of their orders changes. */
  orderLists: OrderListCache;
  push: PushSender;
  facebookCheck: FacebookCheck;
  mailer: Mailer;
  geocoder: Geocoder;
  /** Tells the panel feeds (and the prepared menus) of every instance what changed. */
  feed: FeedNotifier;
  /** Signs and checks the device tokens that exempt a known device from attacks on its account. */
  deviceTokens: DeviceTokens;
  /** The origin at which this server reaches itself, for the built-in stand-ins. */
  selfOrigin: () => string;
}
