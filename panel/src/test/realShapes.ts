import recorded from '../../../backend/test/answerShapes/panel.json';
import { realShaped, type RecordedShapes } from '../../../backend/test/answerShapes/shape';

// The panel's scripted back-end, its feed and its ticket fixture are held to the shapes of the
// real back-end's answers, recorded by the back-end's tests under `METHOD route` and, for the
// feed's events, `feed EVENT`.

const shapes = recorded as unknown as RecordedShapes;

/** The route that the back-end declares for a path: `orders/101/seen` is `orders/:cod/seen`. */
const routeOf = (path: string) =>
  path
    .replace(/\?.*$/, '')
    .replace(/^orders\/\d+/, 'orders/:cod')
    .replace(/^team\/\d+/, 'team/:id')
    .replace(/^coupons\/\d+/, 'coupons/:id')
    .replace(/^units\/\d+/, 'units/:id')
    .replace(/^unit\/pictures\/\w+/, 'unit/pictures/:kind')
    .replace(/^loyalty\/\d+/, 'loyalty/:id')
    .replace(/^menu\/products\/\d+\/price/, 'menu/products/:id/price')
    .replace(/^menu\/products\/\d+$/, 'menu/products/:id');

/** The body of an answer to `method path`, once seen to be shaped as the real one. */
export const realAnswer = (method: string, path: string, status: number, body: unknown) =>
  realShaped(shapes, `${method} ${routeOf(path)}`, status, body);

/** The data of a feed event, once seen to be shaped as the real one. */
export const realEvent = (event: string, data: unknown) =>
  realShaped(shapes, `feed ${event}`, 200, data);

const unshaped: unknown[] = [];

/**
 * An answer given inside the stubbed fetch, where the client would take a thrown error for a
 * lost connection: a shape that differs is kept and fails the test once it has run.
 */
export function realAnswerInFetch(method: string, path: string, status: number, body: unknown) {
  try {
    return realAnswer(method, path, status, body);
  } catch (error) {
    unshaped.push(error);
    return body;
  }
}

/** Throws the first answer of the test that differed from the real shape. */
export function failOnUnshapedAnswers() {
  const [first] = unshaped.splice(0);
  if (first !== undefined) throw first;
}
