/*
 * Runs the panel's command line inside the test process, on the data of a running server, and
 * checks both what it prints and what the server then accepts. The helper gathers output and
 * errors as text and returns them with the exit code. Sign-ins and key-protected calls go to the
 * server over HTTP, so they show that a change made by a command takes effect without a restart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runPanelCommand, type CommandIo } from '../src/panel/command.js';
import { panelClient, placedOrder } from './panelClient.js';
import { PAULISTA, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Runs `npm run panel -- …` on the test server's data; answers its exit code and lines. */
async function panel(args: string[], extra: Partial<CommandIo> = {}) {
  const out: string[] = [];
  const err: string[] = [];
  // The extra values are spread last, so a test can supply its own standard input or hidden
  // prompt.
  const code = await runPanelCommand(args, {
    config: server.config,
    panelKey: undefined,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    ...extra,
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

const signIn = (email: string, password: string) =>
  panelClient(server).post('/session', { email, password });

describe('the staff on the command line', () => {
  it('adds a member with a password made up and shown once, who then signs in', async () => {
    // The unit is given by name in lower case and is still found.
    const added = await panel([
      'staff',
      'add',
      'ana@lumora.example',
      '--unit',
      'lumora paulista',
      '--role',
      'kitchen',
      '--name',
      'Ana Souza',
    ]);
    expect(added.code).toBe(0);
    // Read from the printed line, the one place where the test can learn a password that was made
    // up.
    const password = /Senha de ana@lumora\.example: (\S+)/.exec(added.out)?.[1];
    // Four groups of five joined by hyphens, 23 characters in all, without the digits 0 and 1.
    expect(password).toMatch(/^[a-z2-9]{5}(-[a-z2-9]{5}){3}$/);
    const signedIn = await signIn('ana@lumora.example', password!);
    expect(signedIn.body.staff).toMatchObject({ name: 'Ana Souza', role: 'kitchen' });

    // Capitals do not make a new address: this is a duplicate, and the message repeats it as it
    // was typed.
    const again = await panel(['staff', 'add', 'ANA@lumora.example', '--unit', PAULISTA]);
    expect(again).toMatchObject({
      code: 1,
      err: 'O e-mail ANA@lumora.example já é de alguém da equipe.',
    });
    // Roles are listed in Portuguese, so kitchen appears as cozinha and manager as gerente.
    const listed = await panel(['staff', 'list', '--unit', PAULISTA]);
    expect(listed.out).toContain('Lumora Paulista\tcozinha\tana@lumora.example\tAna Souza');
    expect(listed.out).toContain('Lumora Paulista\tgerente\tgerente.paulista@lumora.example');
  });

  it('takes a password from standard input or the terminal, never from the arguments', async () => {
    // The line break at the end of the input is not part of the password, as the sign-in below
    // shows.
    const fromStdin = await panel(
      ['staff', 'add', 'bia@lumora.example', '--unit', PAULISTA, '--password-stdin'],
      { stdin: async () => 'uma senha bem longa\n' },
    );
    expect(fromStdin.code).toBe(0);
    expect(fromStdin.out).not.toContain('uma senha bem longa');
    expect((await signIn('bia@lumora.example', 'uma senha bem longa')).status).toBe(200);

    const asked: string[] = [];
    // One answer for each prompt, the password and its repetition. Any further prompt would get an
    // empty string.
    const typed = ['outra-senha-longa', 'outra-senha-longa'];
    const changed = await panel(['staff', 'password', 'bia@lumora.example'], {
      askHidden: async (question) => {
        asked.push(question);
        return typed.shift() ?? '';
      },
    });
    expect(changed.code).toBe(0);
    expect(asked).toEqual([
      'Senha de bia@lumora.example (em branco: gerar uma): ',
      'Repita a senha: ',
    ]);
    expect((await signIn('bia@lumora.example', 'outra-senha-longa')).status).toBe(200);

    // 'curta' has 5 characters, under the minimum of 10.
    const short = await panel(['staff', 'password', 'bia@lumora.example', '--password-stdin'], {
      stdin: async () => 'curta\n',
    });
    expect(short).toMatchObject({ code: 1, err: 'A senha precisa ter pelo menos 10 caracteres.' });
  });

  it('removes a member, who can no longer sign in', async () => {
    await panel(['staff', 'add', 'caio@lumora.example', '--unit', PAULISTA, '--password-stdin'], {
      stdin: async () => 'senha-do-caio-123\n',
    });
    expect((await panel(['staff', 'remove', 'caio@lumora.example'])).code).toBe(0);
    // The password was right until the removal, so the 401 comes from the missing account.
    expect((await signIn('caio@lumora.example', 'senha-do-caio-123')).status).toBe(401);
    // Removing someone who is already gone is an error, not a silent success.
    expect((await panel(['staff', 'remove', 'caio@lumora.example'])).code).toBe(1);
  });
});

describe('the unit keys on the command line', () => {
  it('prints the keys this install made up, and renews one', async () => {
    const keys = await panel(['keys']);
    expect(keys.out).toContain(`Lumora Paulista\t${server.panelKeys.paulista}`);
    expect(keys.out).toContain(`Lumora Cambuí\t${server.panelKeys.cambui}`);

    // Renewing ends the old key at once: the new one gets 200 and the old one 401. The server
    // object still holds the old Cambuí key, so a later test here must not rely on it.
    const renewed = await panel(['keys', '--renew', 'Lumora Cambuí']);
    const key = /^Lumora Cambuí\t(\S+)/.exec(renewed.out)?.[1];
    const orders = (k: string) => server.raw('/panel/orders', { headers: { 'x-panel-key': k } });
    expect((await orders(key!)).status).toBe(200);
    expect((await orders(server.panelKeys.cambui)).status).toBe(401);
    expect((await panel(['keys'])).out).toContain(`Lumora Cambuí\t${key}`);
  });

  it('moves an order named by the number its customer reads', async () => {
    const { cod } = await placedOrder(server, PAULISTA);
    // The # marks the customer's number; without it the argument is the database's id.
    const moved = await panel(['move', `#${cod}`, '3', '--key', server.panelKeys.paulista]);
    expect(moved).toMatchObject({ code: 0, out: `Pedido #${cod}: aceito.` });
    const missing = await panel(['move', '#99999', '3', '--key', server.panelKeys.paulista]);
    expect(missing).toMatchObject({ code: 1, err: 'O pedido #99999 não existe nesta unidade.' });
  });
});

describe('arguments the command line cannot read', () => {
  it.each([
    [['orders', '--chave', 'x'], 'Opção desconhecida: --chave.'],
    [
      ['orders', '--key'],
      'Falta o valor de --key (um valor que começa com "-" vai como --key=valor).',
    ],
  ])('%j says what is wrong instead of failing with a trace', async (args, said) => {
    // Both cases exit with 1, put the error on the error output and the usage on the normal
    // output.
    const answer = await panel(args);
    expect(answer).toMatchObject({ code: 1, err: said });
    expect(answer.out).toContain('npm run panel -- orders');
  });
});
