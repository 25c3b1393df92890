/*
 * Runs the panel's operations from a terminal: listing, moving and cancelling a unit's orders, and
 * managing staff and keys. `runPanelCommand` reads the arguments, opens and migrates the database,
 * and then picks the command. The staff and key commands are handed over at once, while the order
 * commands first need a panel key that names their unit. Refusals thrown as `HttpError` along the
 * way become one line of error text and exit code 1, and the database is closed on every way out.
 */
import { parseArgs } from 'node:util';
import type { Config } from '../config.js';
import { openDatabase, type Db } from '../db/connection.js';
import { unitOrderByCod } from '../db/queries/unitOrders.js';
import { keepGeneratedSecrets } from '../generatedSecrets.js';
import { migrateToLatest } from '../db/migrate.js';
import { HttpError } from '../domain/errors.js';
import { DELIVERY } from '@lumora/contract/orderKinds';
import { COMMAND_STATUS_LABELS, orderStatus } from '@lumora/contract/orderStatus';
import { NUMBERED_MOVE_TARGETS } from '@lumora/contract/orderStatusMoves';
import { createPushSender } from '../outside/push.js';
import { feedPublisher } from './feed/notifier.js';
import { runningServerOrigin } from '../runningServer.js';
import { runKeysCommand, runStaffCommand, type StaffIo } from './staffCommand.js';
import {
  listUnitOrders,
  moveUnitOrder,
  parseStatusFilter,
  unitForPanelKey,
} from './unitOperations.js';

const USAGE = `Operações da unidade (a chave do painel vem de --key ou de PANEL_KEY):

  npm run panel -- orders [--status 2,3,4,5] --key CHAVE   lista os pedidos da unidade
  npm run panel -- move PEDIDO 3|4|5 --key CHAVE            3 aceito, 4 pronto, 5 saiu para entrega
  npm run panel -- cancel PEDIDO "motivo" --key CHAVE       cancela o pedido com o motivo

PEDIDO é o order_id (a primeira coluna da lista) ou o número que o cliente lê, como #12.

Equipe do painel e chaves, na máquina do servidor:

  npm run panel -- staff add EMAIL --unit UNIDADE [--role manager|kitchen] [--name "Nome"]
  npm run panel -- staff add EMAIL --role owner [--name "Nome"]   dono: vê e muda todas as unidades
  npm run panel -- staff password EMAIL       nova senha (perguntada, ou gerada e mostrada)
  npm run panel -- staff remove EMAIL
  npm run panel -- staff list [--unit UNIDADE]
  npm run panel -- keys [--renew UNIDADE]     as chaves das unidades para scripts

UNIDADE é o token ou o nome da unidade. Com --password-stdin a senha vem da entrada padrão.`;

/**
 * A status without a label is shown as its bare number.
 */
const statusLabel = (status: number): string | number =>
  COMMAND_STATUS_LABELS[status as keyof typeof COMMAND_STATUS_LABELS] ?? status;

/**
 * What the caller supplies, so that the command itself touches neither the environment nor the
 * console directly.
 */
export interface CommandIo extends StaffIo {
  config: Config;
  /** The panel key when `--key` is not given. */
  panelKey: string | undefined;
  out: (line: string) => void;
  err: (line: string) => void;
}

/** The order an argument names: its order_id, or "#12", the number its customer reads. */
async function orderIdOf(db: Db, unitId: number, text: string | undefined): Promise<number> {
  // "#12" captures 12 and is looked up within this unit only. A form such as "#012" does not
  // match, falls through to `Number`, becomes NaN and is refused below.
  const cod = /^#([1-9][0-9]{0,9})$/.exec(text ?? '');
  if (cod) {
    const order = await unitOrderByCod(db, unitId, Number(cod[1]));
    if (!order) throw new HttpError(404, `O pedido ${text} não existe nesta unidade.`);
    return order.id;
  }
  const orderId = Number(text);
  // Also catches a missing argument (NaN) and an empty one (0). Only the form is checked here;
  // whether the order exists is left to the code that receives the id together with the unit.
  if (!Number.isInteger(orderId) || orderId < 1)
    throw new HttpError(400, 'Informe o número do pedido.');
  return orderId;
}

/**
 * The push service the command tells customers through: the configured one, or the stand-in of
 * the server running on the same data folder (its own note says where it listens).
 */
function pushServiceUrl(config: Config): string {
  if (config.pushApiUrl) return config.pushApiUrl;
  const origin = runningServerOrigin(config.dataDir) ?? `http://127.0.0.1:${config.port}`;
  return `${origin}/standins/push`;
}

/**
 * One table serves all commands, so an option that a command does not use is still accepted and
 * simply not read. `as const` keeps the literal types from which `parseArgs` derives the type of
 * each value.
 */
const OPTIONS = {
  key: { type: 'string' },
  status: { type: 'string' },
  help: { type: 'boolean', short: 'h' },
  unit: { type: 'string' },
  role: { type: 'string' },
  name: { type: 'string' },
  'password-stdin': { type: 'boolean' },
  renew: { type: 'string' },
} as const;

/** The arguments read, or undefined after telling what is wrong with them. */
function readArgs(args: string[], io: CommandIo) {
  try {
    // Parsing is strict by default, so an option missing from the table throws instead of passing
    // through.
    return parseArgs({ args, allowPositionals: true, options: OPTIONS });
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    // Takes the option's name out of the error message, stopping at a space or quote: a message
    // quoting '--key <value>' gives --key.
    const option = /'(--?[^' ]+)/.exec((error as Error).message)?.[1] ?? '';
    io.err(
      code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION'
        ? `Opção desconhecida: ${option}.`
        : `Falta o valor de ${option} (um valor que começa com "-" vai como ${option}=valor).`,
    );
    io.out(USAGE);
    return undefined;
  }
}

/** Runs one unit operation from the command line; answers the process's exit code. */
export async function runPanelCommand(args: string[], io: CommandIo): Promise<number> {
  const read = readArgs(args, io);
  if (!read) return 1;
  const { values, positionals } = read;
  const [command, ...rest] = positionals;
  // Answered before the database is opened, so asking for help neither migrates nor writes
  // anything.
  if (values.help || !command) {
    io.out(USAGE);
    return command ? 0 : 1;
  }
  const { config } = io;
  const db = openDatabase(config);
  try {
    // Must come before any query below, since those expect the current schema.
    await migrateToLatest(db);
    await keepGeneratedSecrets(db, config, new Date());
    // The `await` matters: a bare `return` of the promise would let `finally` close the database
    // while the command still runs, and its errors would skip the `catch`.
    if (command === 'staff') return await runStaffCommand(db, io, values, rest);
    if (command === 'keys') return await runKeysCommand(db, io, values);
    // `--key` wins over the key from the caller. The unit found here bounds every order command
    // below.
    const unit = await unitForPanelKey(db, values.key ?? io.panelKey);
    switch (command) {
      case 'orders': {
        const statuses = parseStatusFilter(values.status);
        const orders = await listUnitOrders(db, unit, statuses, config.publicUrl ?? '');
        io.out(`${unit.name}: ${orders.length} pedido(s)`);
        for (const o of orders) {
          const kind = o.order_type === DELIVERY ? 'entrega' : 'retirada';
          const when = o.order_scheduled_at ? ` agendado ${o.order_scheduled_at}` : '';
          io.out(
            `${o.order_id}\t#${o.order_cod}\t${statusLabel(o.order_status_id)}\t${kind}\tR$ ${o.order_total}\t${o.customer_name} ${o.customer_phone}${when}`,
          );
          // Product lines start with two tabs, so a script can tell them from order lines, whose
          // first column is the order_id.
          for (const line of o.order_products) io.out(`\t\t${line.quantity}x ${line.product.name}`);
        }
        return 0;
      }
      case 'move':
      case 'cancel': {
        const orderId = await orderIdOf(db, unit.id, rest[0]);
        // A missing or non-numeric step becomes NaN, which the list of allowed targets below does
        // not contain, so it is refused too.
        const to = command === 'cancel' ? orderStatus.canceled : Number(rest[1]);
        if (command === 'move' && !(NUMBERED_MOVE_TARGETS as readonly number[]).includes(to)) {
          throw new HttpError(400, 'A nova etapa deve ser 3, 4 ou 5.');
        }
        // The remaining words are joined, so a reason typed without quotes survives: `cancel 15
        // sem estoque` gives "sem estoque".
        const reason = command === 'cancel' ? rest.slice(1).join(' ') : undefined;
        const pushUrl = pushServiceUrl(config);
        const push = createPushSender({
          apiUrl: pushUrl,
          appId: config.pushAppId,
          restKey: config.pushRestKey,
          // Silent here because a failed push comes back in `moved.push` and is reported below,
          // with the service's address.
          warn: () => {},
        });
        // The feed publisher sends its notice through PostgreSQL. Without a `databaseUrl` it tells
        // nobody, and a running server finds the change at its next catch-up.
        const moved = await moveUnitOrder(
          {
            db,
            push,
            now: () => new Date(),
            feed: feedPublisher(db, config.databaseUrl, { warn: io.err }),
          },
          unit,
          orderId,
          to,
          reason,
        );
        const step = `Pedido #${moved.order.order_cod}: ${statusLabel(moved.order.status_id)}`;
        // The order has its new status by now and only the customer's notice failed. The exit code
        // is still 1, so a script must not read it as proof that the order stayed where it was.
        if (moved.push === 'failed') {
          const hint = config.pushApiUrl ? '' : ' O servidor está rodando?';
          io.err(
            `${step}, mas o cliente não foi avisado: o serviço de notificações em ${pushUrl} não aceitou o aviso.${hint}`,
          );
          return 1;
        }
        io.out(`${step}.`);
        return 0;
      }
      default:
        io.out(USAGE);
        return 1;
    }
  } catch (error) {
    // Expected refusals are shown as plain text; anything else is rethrown to the caller with its
    // stack, after the database is closed.
    if (error instanceof HttpError) {
      io.err(error.message);
      return 1;
    }
    throw error;
  } finally {
    await db.destroy();
  }
}
