import { parseArgs } from 'node:util';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import { HttpError } from '../domain/errors.js';
import { DELIVERY, orderStatus } from '../domain/orderKinds.js';
import { createPushSender } from '../outside/push.js';
import {
  INCOMING_STATUSES,
  listUnitOrders,
  moveUnitOrder,
  unitForPanelKey,
} from './unitOperations.js';

const USAGE = `Operações da unidade (a chave do painel vem de --key ou de PANEL_KEY):

  npm run panel -- orders [--status 2,3,4,5] --key CHAVE   lista os pedidos da unidade
  npm run panel -- move PEDIDO 3|4|5 --key CHAVE            3 aceito, 4 pronto, 5 saiu para entrega
  npm run panel -- cancel PEDIDO "motivo" --key CHAVE       cancela o pedido com o motivo

PEDIDO é o order_id (a primeira coluna da lista).`;

const STATUS_NAMES: Record<number, string> = {
  2: 'enviado',
  3: 'aceito',
  4: 'pronto',
  5: 'saiu p/ entrega',
  6: 'entregue',
  7: 'cancelado',
};

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      key: { type: 'string' },
      status: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  const [command, ...rest] = positionals;
  if (values.help || !command) {
    print(USAGE);
    return command ? 0 : 1;
  }
  const config = loadConfig();
  const db = openDatabase(config);
  try {
    await migrateToLatest(db);
    const unit = await unitForPanelKey(db, values.key ?? process.env.PANEL_KEY);
    const ops = {
      db,
      now: () => new Date(),
      push: createPushSender({
        apiUrl: config.pushApiUrl ?? `http://127.0.0.1:${config.port}/standins/push`,
        appId: config.pushAppId,
        restKey: config.pushRestKey,
      }),
    };
    switch (command) {
      case 'orders': {
        const statuses = values.status ? values.status.split(',').map(Number) : INCOMING_STATUSES;
        const orders = await listUnitOrders(db, unit, statuses, config.publicUrl ?? '');
        print(`${unit.name}: ${orders.length} pedido(s)`);
        for (const o of orders) {
          const kind = o.order_type === DELIVERY ? 'entrega' : 'retirada';
          const when = o.order_scheduled_at ? ` agendado ${o.order_scheduled_at}` : '';
          print(
            `${o.order_id}\t#${o.order_cod}\t${STATUS_NAMES[o.order_status_id] ?? o.order_status_id}\t${kind}\tR$ ${o.order_total}\t${o.customer_name} ${o.customer_phone}${when}`,
          );
          for (const line of o.order_products) print(`\t\t${line.quantity}x ${line.product.name}`);
        }
        return 0;
      }
      case 'move':
      case 'cancel': {
        const orderId = Number(rest[0]);
        if (!Number.isInteger(orderId) || orderId < 1)
          throw new HttpError(400, 'Informe o número do pedido.');
        const to = command === 'cancel' ? orderStatus.canceled : Number(rest[1]);
        if (command === 'move' && ![3, 4, 5].includes(to)) {
          throw new HttpError(400, 'A nova etapa deve ser 3, 4 ou 5.');
        }
        const reason = command === 'cancel' ? rest.slice(1).join(' ') : undefined;
        const moved = await moveUnitOrder(ops, unit, orderId, to, reason);
        print(`Pedido #${moved.order_cod}: ${STATUS_NAMES[moved.status_id] ?? moved.status_id}.`);
        return 0;
      }
      default:
        print(USAGE);
        return 1;
    }
  } catch (error) {
    if (error instanceof HttpError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  } finally {
    await db.destroy();
  }
}

process.exitCode = await main();
