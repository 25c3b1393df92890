/*
 * Puts the panel's API together: two hooks that cover all its calls, then the route plugins one by
 * one. Each route plugin receives the shared services, and the feed also gets the hub.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../../http/services.js';
import type { FeedHub } from '../feed/hub.js';
import { auditRoutes } from './auditRoutes.js';
import { boardRoutes } from './boardRoutes.js';
import { catalogueRoutes } from './catalogueRoutes.js';
import { brandUnitRoutes } from './brandUnitRoutes.js';
import { couponRoutes } from './couponRoutes.js';
import { feedRoutes } from './feedRoutes.js';
import { loyaltyRoutes } from './loyaltyRoutes.js';
import { menuRoutes } from './menuRoutes.js';
import { optionGroupRoutes } from './optionGroupRoutes.js';
import { orderHistoryRoutes } from './orderHistoryRoutes.js';
import { priceRoutes } from './priceRoutes.js';
import { reportRoutes } from './reportRoutes.js';
import { requireSameOrigin } from './sameOrigin.js';
import { sessionRoutes } from './sessionRoutes.js';
import { summaryRoutes } from './summaryRoutes.js';
import { teamRoutes } from './teamRoutes.js';
import { unitChoiceRoutes } from './unitChoiceRoutes.js';
import { unitProfileRoutes } from './unitProfileRoutes.js';
import { unitRoutes } from './unitRoutes.js';

/** The calls of the panel page, for signed-in staff: its orders, feed, controls and menu. */
export const panelApiPlugin: FastifyPluginAsync<{ services: Services; hub: FeedHub }> = async (
  app,
  { services, hub },
) => {
  // The hooks are added before the routes because a Fastify child context takes over its parent's
  // hooks when it is created.
  app.addHook('onRequest', requireSameOrigin(services));
  // Answers hold live data for signed-in staff, so no cache may keep them. Returning nothing
  // leaves the payload as it was.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  for (const routes of [
    sessionRoutes,
    unitChoiceRoutes,
    boardRoutes,
    unitRoutes,
    menuRoutes,
    summaryRoutes,
    teamRoutes,
    auditRoutes,
    couponRoutes,
    priceRoutes,
    catalogueRoutes,
    optionGroupRoutes,
    unitProfileRoutes,
    brandUnitRoutes,
    loyaltyRoutes,
    orderHistoryRoutes,
    reportRoutes,
  ]) {
    // Awaiting each one loads the plugins in list order, and a failure stops the loading there.
    await app.register(routes, { services });
  }
  await app.register(feedRoutes, { services, hub });
};
