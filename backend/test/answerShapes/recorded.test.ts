import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../server.js';
import { recordAppAnswers, recordPanelAnswers, type Recorded } from './realAnswers.js';
import { mergeShapes, shapeOf, type Shape } from './shape.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

function shapes(recorded: Recorded): Record<string, Shape> {
  const byCall: Record<string, Shape> = {};
  for (const call of [...recorded.keys()].sort()) {
    byCall[call] = (recorded.get(call) ?? []).reduce<Shape>(
      (shape, answer) => mergeShapes(shape, shapeOf(answer)),
      [],
    );
  }
  return byCall;
}

/** The file as the repository's formatter writes it, so that a recorded file passes its check. */
async function asFile(byCall: Record<string, Shape>, name: string): Promise<string> {
  const path = fileURLToPath(new URL(name, import.meta.url));
  const options = await resolveConfig(path);
  return format(JSON.stringify(byCall), { ...options, filepath: path });
}

// The app's and the panel's scripted back-ends hold their answers to these files: a change of
// what the real back-end answers shows here first, and once recorded, in every script that
// still answers the old way. `npx vitest run -u test/answerShapes` records them again.
describe('the shapes of the real answers', () => {
  it('are the ones the app’s scripted back-end is held to', async () => {
    const file = await asFile(shapes(await recordAppAnswers(server)), 'app.json');
    await expect(file).toMatchFileSnapshot('app.json');
  });

  it('are the ones the panel’s scripted back-end is held to', async () => {
    const file = await asFile(shapes(await recordPanelAnswers(server)), 'panel.json');
    await expect(file).toMatchFileSnapshot('panel.json');
  });
});
