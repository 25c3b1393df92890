/*
 * Ties the path of each app call to the schema of its successful answer and derives the callers'
 * types from that one map. Most entries take `response[200]`; the category, product and order
 * lists take `answer`, because those are sent already serialised and their schemas serve for
 * typing. `satisfies` checks that each value is a schema yet keeps the literal paths and each
 * schema's own type. Annotating the map as a Record instead would widen the paths to plain string
 * and lose the answer types.
 */
import type { Static, TSchema } from '@sinclair/typebox';
import {
  addressAdd,
  addressDelete,
  addressEdit,
  addressList,
  addressSelect,
  citiesList,
  statesList,
} from './addresses.js';
import { addProduct, cartGet, countItems, deleteProduct, editProduct } from './cart.js';
import { categoriesList, productsGet, productsList } from './catalogue.js';
import { orderFinish, paymentTypesList } from './checkout.js';
import { clientsGet, franchisesGet } from './clients.js';
import { couponsGet, couponsList, fidelityGet, fidelityList } from './coupons.js';
import { orderRepeat, ordersList, orderUpdateStatus } from './orders.js';
import { updateImage } from './pictures.js';
import { usersEdit, usersForgotPassword, usersLogin, usersRegister } from './users.js';

/** The answer of each of the app's calls, by its path under /api/ (the picture's under /panel/). */
export const appAnswers = {
  'clients/get': clientsGet.response[200],
  'franchises/get': franchisesGet.response[200],
  'categories/list': categoriesList.answer,
  'products/list': productsList.answer,
  'products/get': productsGet.response[200],
  'orders/add_product': addProduct.response[200],
  'orders/edit_product': editProduct.response[200],
  'orders/delete_product': deleteProduct.response[200],
  'orders/get': cartGet.response[200],
  'orders/count_itens': countItems.response[200],
  'payment_types/list': paymentTypesList.response[200],
  'orders/finish': orderFinish.response[200],
  'orders/list': ordersList.answer,
  'orders/repeat': orderRepeat.response[200],
  'orders/update_status': orderUpdateStatus.response[200],
  'users/login': usersLogin.response[200],
  'users/register': usersRegister.response[200],
  'users/edit': usersEdit.response[200],
  'users/forgot_password': usersForgotPassword.response[200],
  'user_addresses/add': addressAdd.response[200],
  'user_addresses/edit': addressEdit.response[200],
  'user_addresses/list': addressList.response[200],
  'user_addresses/select': addressSelect.response[200],
  'user_addresses/delete': addressDelete.response[200],
  'states/list': statesList.response[200],
  'cities/list': citiesList.response[200],
  'coupons/list': couponsList.response[200],
  'coupons/get': couponsGet.response[200],
  'fidelity/list': fidelityList.response[200],
  'fidelity/get': fidelityGet.response[200],
  'panel/users/update_image': updateImage.response[200],
} satisfies Record<string, TSchema>;

/**
 * The union of the map's literal keys, so a mistyped path fails to compile and a new call becomes
 * known by adding its entry above.
 */
export type AppCall = keyof typeof appAnswers;

/**
 * Looks up the schema by path and takes its static type: 'orders/count_itens' gives `{
 * count_itens: number }`.
 */
export type AppAnswer<C extends AppCall> = Static<(typeof appAnswers)[C]>;
