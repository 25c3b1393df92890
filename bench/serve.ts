/**
 * The servers under measurement, in their own process so that the load generator does not share
 * their event loop: the real back-end on a fresh database with a 170-item menu, and a bare
 * Fastify JSON route. Reports the two ports through IPC and lives until its parent leaves.
 */
import Fastify from 'fastify';
import { loadConfig } from '../backend/src/config.js';
import { openDatabase } from '../backend/src/db/connection.js';
import { addStaff } from '../backend/src/panel/staffAccounts.js';
import { buildServer } from '../backend/src/server.js';
import { extendMenu } from './menu.js';

const MENU_SIZE = 170;

const dataDir = process.env.BENCH_DATA_DIR;
if (!dataDir || !process.send) throw new Error('serve.ts is started by bench/run.ts');

const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'silent' };
delete env.DATABASE_URL;
delete env.PUBLIC_URL;
const config = loadConfig(env);

const real = await buildServer(config);
// A route that does nothing, behind everything the real server registers.
real.post('/api/bench/noop', async () => ({ ok: true }));
const realAddress = await real.listen({ port: 0, host: '127.0.0.1' });

const bare = Fastify();
bare.post('/bench/noop', async () => ({ ok: true }));
// The menu's own bytes from a bare route: what sending that much JSON costs by itself.
let menuBytes = '';
bare.post('/bench/menu-bytes', async (_request, reply) =>
  reply.type('application/json; charset=utf-8').send(menuBytes),
);
const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });

/** A staff member of the unit, for the feed's connections. */
async function staffOf(unitToken: string, count: number) {
  const db = openDatabase(config);
  try {
    const unit = await db
      .selectFrom('units')
      .selectAll()
      .where('token', '=', unitToken)
      .executeTakeFirstOrThrow();
    const logins = Array.from({ length: count }, (_, i) => ({
      email: `bench.cozinha.${i + 1}@lumora.example`,
      password: `bench-cozinha-senha-${i + 1}`,
    }));
    for (const [i, login] of logins.entries()) {
      const member = { unit, name: `Cozinha ${i + 1}`, role: 'kitchen' as const, ...login };
      await addStaff(db, member, config.passwordCost, new Date());
    }
    return logins;
  } finally {
    await db.destroy();
  }
}

process.on(
  'message',
  async (message: {
    extendMenuOf?: number;
    token?: string;
    staffOf?: string;
    members?: number;
  }) => {
    if (message.staffOf !== undefined) {
      process.send!({ staff: await staffOf(message.staffOf, message.members ?? 1) });
      return;
    }
    if (message.extendMenuOf === undefined) return;
    const added = extendMenu(config.sqlitePath, message.extendMenuOf, MENU_SIZE);
    const menu = await real.inject({
      method: 'POST',
      url: '/api/products/list',
      headers: { host: new URL(realAddress).host },
      payload: { token: message.token },
    });
    menuBytes = menu.body;
    process.send!({ menuExtended: added });
  },
);
process.on('disconnect', () => {
  void Promise.all([real.close(), bare.close()]).then(() => process.exit(0));
});
process.send({ real: realAddress, bare: bareAddress });
