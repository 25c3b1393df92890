/*
 * Gathers the schema of each listed call's 200 answer in one table, keyed by method and route, and
 * derives from it the types a caller needs. The schemas are real values taken from the contracts,
 * so a change to a contract's answer reaches the table and both types without an edit here. Keys
 * hold the route pattern, not a filled-in path: `POST coupons/:id` is a key, `POST coupons/7` is
 * not. A contract that declares no response, such as `removeMember` or `salesReportCsv`, has no
 * `response[200]` to list.
 */
import type { Static, TSchema } from '@sinclair/typebox';
import { auditPage } from './panel/audit.js';
import { boardCancel, boardMove, boardOrders, boardTicket, leftoversClose } from './panel/board.js';
import { changeCoupon, couponList, createCoupon, endCoupon } from './panel/coupons.js';
import {
  changeLoyaltyCard,
  createLoyaltyCard,
  endLoyaltyCard,
  loyaltyList,
} from './panel/loyalty.js';
import { orderHistory } from './panel/orderHistory.js';
import { salesReport } from './panel/reports.js';
import { markAdditional, markIngredientEverywhere, markProduct, unitMenu } from './panel/menu.js';
import { editableMenu, saveProduct } from './panel/menuEditing.js';
import { priceList, savePrice } from './panel/prices.js';
import { daySummary } from './panel/summary.js';
import { chooseUnit, signIn, whoIsSignedIn } from './panel/session.js';
import { addMember, newPassword, teamList } from './panel/team.js';
import { alerts, deliveryTime, pause, printer, resume, unitGet } from './panel/unit.js';
import {
  addUnit,
  brandUnits,
  profileGet,
  retireUnit,
  saveContacts,
  saveDelivery,
  saveHours,
  saveLook,
  savePayments,
  savePicture,
  savePlace,
} from './panel/unitProfile.js';

/** The answer of each of the panel's calls, by `METHOD route` under /panel/api/. */
export const panelAnswers = {
  'POST session': signIn.response[200],
  'GET session': whoIsSignedIn.response[200],
  'POST session/unit': chooseUnit.response[200],
  'GET orders': boardOrders.response[200],
  'GET orders/:cod': boardTicket.response[200],
  'POST orders/:cod/seen': boardTicket.response[200],
  'POST orders/:cod/accept': boardMove.response[200],
  'POST orders/:cod/ready': boardMove.response[200],
  'POST orders/:cod/dispatch': boardMove.response[200],
  'POST orders/:cod/deliver': boardMove.response[200],
  'POST orders/:cod/pickup': boardMove.response[200],
  'POST orders/:cod/cancel': boardCancel.response[200],
  'POST orders/leftovers/close': leftoversClose.response[200],
  'GET unit': unitGet.response[200],
  'POST unit/pause': pause.response[200],
  'POST unit/resume': resume.response[200],
  'POST unit/delivery-time': deliveryTime.response[200],
  'POST unit/printer': printer.response[200],
  'POST unit/alerts': alerts.response[200],
  'GET team': teamList.response[200],
  'POST team': addMember.response[200],
  'POST team/:id/password': newPassword.response[200],
  'GET coupons': couponList.response[200],
  'POST coupons': createCoupon.response[200],
  'POST coupons/:id': changeCoupon.response[200],
  'POST coupons/:id/end': endCoupon.response[200],
  'GET menu/prices': priceList.response[200],
  'POST menu/products/:id/price': savePrice.response[200],
  'GET menu/catalogue': editableMenu.response[200],
  'POST menu/products/:id': saveProduct.response[200],
  'GET audit': auditPage.response[200],
  'GET menu': unitMenu.response[200],
  'POST menu/products/:id/sold-out': markProduct.response[200],
  'POST menu/additionals/:id/sold-out': markAdditional.response[200],
  'POST menu/ingredients/sold-out': markIngredientEverywhere.response[200],
  'GET summary': daySummary.response[200],
  'GET unit/profile': profileGet.response[200],
  'POST unit/hours': saveHours.response[200],
  'POST unit/delivery': saveDelivery.response[200],
  'POST unit/payments': savePayments.response[200],
  'POST unit/contacts': saveContacts.response[200],
  'POST unit/address': savePlace.response[200],
  'POST unit/look': saveLook.response[200],
  'POST unit/pictures/:kind': savePicture.response[200],
  'GET units': brandUnits.response[200],
  'POST units': addUnit.response[200],
  'POST units/:id/retire': retireUnit.response[200],
  'GET loyalty': loyaltyList.response[200],
  'GET order-history': orderHistory.response[200],
  'GET reports': salesReport.response[200],
  'POST loyalty': createLoyaltyCard.response[200],
  'POST loyalty/:id': changeLoyaltyCard.response[200],
  'POST loyalty/:id/end': endLoyaltyCard.response[200],
} satisfies Record<string, TSchema>;

/**
 * The union of the table's literal keys, so a mistyped route fails the type check. This depends on
 * the table using `satisfies`: it checks that each value is a schema yet keeps the exact keys,
 * whereas annotating the table as `Record<string, TSchema>` would widen this type to plain
 * `string`.
 */
export type PanelCall = keyof typeof panelAnswers;

/**
 * Looks up the call's schema and turns it into the TypeScript type it describes: `PanelAnswer<'GET
 * units'>` is an object whose `units` is an array of brand units. It exists only at compile time,
 * so checking a received answer at run time takes the schema in `panelAnswers` itself.
 */
export type PanelAnswer<C extends PanelCall> = Static<(typeof panelAnswers)[C]>;
