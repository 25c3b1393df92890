/*
 * Checks who may do what with the staff of a brand: an owner who can look at any unit, managers
 * tied to one, and a kitchen that can't touch the team. The server makes the first owner and
 * managers when it starts and hands over their logins through a callback, which the owner's case
 * then uses to sign in. Most cases act through the panel's HTTP API, and one adds an owner with
 * the command line instead. All share one server and its staff, so a member added by one case is
 * still on the team in the next; counts are therefore compared with a count taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runPanelCommand } from '../src/panel/command.js';
import type { FirstManager } from '../src/panel/firstManagers.js';
import {
  newStaff,
  panelClient,
  placedOrder,
  signedInPanel,
  type PanelClient,
} from './panelClient.js';
import { CAMBUI, PAULISTA, PINHEIROS, startServer, type TestServer } from './server.js';

let server: TestServer;
let firstStaff: FirstManager[] = [];
beforeAll(async () => {
  server = await startServer({
    // Called while the server starts, so the list is already filled when the first case reads it.
    // It holds the logins themselves, passwords included, and not just names.
    onFirstManagers: (made) => {
      firstStaff = made;
    },
  });
});
afterAll(() => server.close());

/**
 * Sees only the units listed in that tab's session, so asking a manager's tab for another unit
 * throws. Cases that need a foreign unit's id get it from an owner.
 */
const unitId = async (tab: PanelClient, name: string): Promise<number> => {
  const { units } = (await tab.get('/session')).body.staff;
  const found = units.find((u: { name: string }) => u.name === name);
  if (!found) throw new Error(`no unit ${name}`);
  return found.id;
};

/**
 * Returns the answer unchecked, so that the same helper serves for sign-ins that must fail.
 */
async function signIn(login: { email: string; password: string }) {
  const tab = panelClient(server);
  const answer = await tab.post('/session', login);
  return { tab, answer };
}

describe('the brand’s owner', () => {
  it('is made on the first start with the managers, and looks at any unit of the brand', async () => {
    const owner = firstStaff.find((m) => m.role === 'owner');
    expect(owner).toMatchObject({ email: 'dono@lumora.example' });
    // One manager for each of the three units, made together with the owner.
    expect(firstStaff.filter((m) => m.role === 'manager')).toHaveLength(3);
    const { tab, answer } = await signIn(owner!);
    expect(answer.status).toBe(200);
    expect(answer.body.staff.role).toBe('owner');
    expect(answer.body.staff.units.map((u: { name: string }) => u.name)).toEqual([
      'Lumora Paulista',
      'Lumora Pinheiros',
      'Lumora Cambuí',
    ]);

    // Placed at Cambuí on purpose, a unit other than the one the owner starts on.
    const { cod } = await placedOrder(server, CAMBUI);
    // At first the owner looks at the default unit, where Cambuí's order is nobody's.
    expect((await tab.get('/session')).body.staff.unit.name).toBe('Lumora Paulista');
    // The owner may see every unit but looks at one at a time, so an order of another unit is not
    // found until they move there.
    expect((await tab.get(`/orders/${cod}`)).status).toBe(404);
    const moved = await tab.post('/session/unit', { unit_id: await unitId(tab, 'Lumora Cambuí') });
    expect(moved.body.staff.unit.name).toBe('Lumora Cambuí');
    const board = await tab.get('/orders');
    expect(board.body.tickets.map((t: { cod: number }) => t.cod)).toContain(cod);
    // The call names no unit: it acts on the one the session has chosen. Without the move above it
    // would have changed Paulista's delivery time.
    expect((await tab.post('/unit/delivery-time', { min: 20, max: 35 })).status).toBe(200);
    // The choice belongs to the session: the next call still looks at Cambuí.
    expect((await tab.get('/session')).body.staff.unit.name).toBe('Lumora Cambuí');
  });

  it('is added on the command line without a unit', async () => {
    const out: string[] = [];
    // No unit is given, which fits the owner's role: the output must say that the access covers
    // all units.
    const code = await runPanelCommand(
      ['staff', 'add', 'socia@exemplo.com', '--role', 'owner', '--password-stdin'],
      {
        config: server.config,
        panelKey: undefined,
        out: (line) => out.push(line),
        err: () => {},
        // Ends in a newline, as piped input usually does. The sign-in below uses the password
        // without it, so the newline must not become part of what is stored.
        stdin: async () => 'senha-da-socia-longa\n',
      },
    );
    expect(code).toBe(0);
    expect(out.join('\n')).toContain('como dono, com todas as unidades');
    const { answer } = await signIn({
      email: 'socia@exemplo.com',
      password: 'senha-da-socia-longa',
    });
    // The answer lists units only after a successful sign-in, so this covers the password too.
    expect(answer.body.staff.units).toHaveLength(3);
  });

  it('keeps a manager and the kitchen on their own unit', async () => {
    for (const role of ['manager', 'kitchen'] as const) {
      const tab = await signedInPanel(server, PINHEIROS, role);
      const units = (await tab.get('/session')).body.staff.units;
      expect(units.map((u: { name: string }) => u.name)).toEqual(['Lumora Pinheiros']);
      // Needed just to learn Cambuí's id, which the member under test can't look up. The refusal
      // then concerns a unit that really exists.
      const owner = await signedInPanel(server, PAULISTA, 'owner');
      const cambui = await unitId(owner, 'Lumora Cambuí');
      const moved = await tab.post('/session/unit', { unit_id: cambui });
      expect(moved.status).toBe(403);
      expect(moved.body.error).toBe('Você não cuida desta unidade.');
    }
  });
});

describe('the team in the page', () => {
  it('adds a member with a password shown once, that signs in; the kitchen reaches none of it', async () => {
    const manager = await signedInPanel(server, PAULISTA);
    const paulista = await unitId(manager, 'Lumora Paulista');
    // Typed with capitals: the list further down shows the e-mail as it was typed, while the
    // member signs in with it in lower case.
    const added = await manager.post('/team', {
      email: 'Cozinha.Nova@Exemplo.com',
      name: 'Cozinha Nova',
      role: 'kitchen',
      unit_id: paulista,
    });
    expect(added.status).toBe(200);
    expect(added.body.member).toMatchObject({ role: 'kitchen', unit: { name: 'Lumora Paulista' } });
    // Four groups of five characters joined by hyphens. The digits 0 and 1 are not in the set, so
    // a password containing either would fail.
    expect(added.body.password).toMatch(/^[a-z2-9]{5}(-[a-z2-9]{5}){3}$/);
    const listed = (await manager.get('/team')).body.members;
    expect(listed.map((m: { email: string }) => m.email)).toContain('Cozinha.Nova@Exemplo.com');
    // Searches the whole list as text, so the password would be found under any field name. The
    // answer to the adding call is the one place where it is shown.
    expect(JSON.stringify(listed)).not.toContain(added.body.password);

    const { tab: cook, answer } = await signIn({
      email: 'cozinha.nova@exemplo.com',
      password: added.body.password,
    });
    expect(answer.status).toBe(200);
    // The cook has a valid session, so the refusals come from the role. The last call aims at the
    // cook's own entry, which shows that being about oneself makes no exception.
    for (const call of [
      () => cook.get('/team'),
      () =>
        cook.post('/team', {
          email: 'x@exemplo.com',
          name: 'X',
          role: 'kitchen',
          unit_id: paulista,
        }),
      () => cook.call('DELETE', `/team/${added.body.member.id}`),
    ]) {
      const refused = await call();
      expect(refused.status).toBe(403);
      expect(refused.body.error).toBe('Apenas o gerente pode fazer isso.');
    }
  });

  // The rows cover a malformed e-mail, a name of blanks, a role that can't be given here, a
  // missing role, and an e-mail already taken by a member of the team. The unit id is added inside
  // the case because this table is built before the server is up.
  it.each([
    [{ email: 'sem-arroba', name: 'Ana', role: 'kitchen' }, 'Informe um e-mail válido.'],
    [
      { email: 'ana@exemplo.com', name: '   ', role: 'kitchen' },
      'Informe o nome, com até 120 caracteres.',
    ],
    [
      { email: 'ana@exemplo.com', name: 'Ana', role: 'owner' },
      'O campo função tem um valor não aceito.',
    ],
    [{ email: 'ana@exemplo.com', name: 'Ana' }, 'O campo função é obrigatório.'],
    [
      { email: 'gerente.paulista@lumora.example', name: 'Outra', role: 'manager' },
      'O e-mail gerente.paulista@lumora.example já é de alguém da equipe.',
    ],
  ])('refuses a new member %j with a sentence, adding nobody', async (fields, sentence) => {
    const manager = await signedInPanel(server, PAULISTA);
    // The count is taken here because earlier cases may have added people. It must be the same
    // after the refusal.
    const before = (await manager.get('/team')).body.members.length;
    const answer = await manager.post('/team', {
      ...fields,
      unit_id: await unitId(manager, 'Lumora Paulista'),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(sentence);
    expect((await manager.get('/team')).body.members).toHaveLength(before);
  });

  it('ends the sessions of a removed member and of one given a new password', async () => {
    const manager = await signedInPanel(server, PAULISTA);
    const members = async () =>
      (await manager.get('/team')).body.members as { id: number; email: string }[];
    for (const change of ['password', 'remove'] as const) {
      // A new member for each change, as the first has lost the old password and the second is
      // gone altogether.
      const login = await newStaff(server, PAULISTA, 'kitchen');
      const { tab } = await signIn(login);
      const member = (await members()).find((m) => m.email === login.email)!;
      if (change === 'password') {
        // Sends no password: the server makes one up and returns it, and the last check of this
        // branch signs in with it.
        const answer = await manager.post(`/team/${member.id}/password`);
        expect(answer.status).toBe(200);
        // The tab never signed out. Its old session has to end with the change; otherwise whoever
        // knew the old password could go on working.
        expect((await tab.get('/orders')).status).toBe(401);
        expect((await signIn(login)).answer.status).toBe(401);
        expect(
          (await signIn({ email: login.email, password: answer.body.password })).answer.status,
        ).toBe(200);
      } else {
        expect((await manager.call('DELETE', `/team/${member.id}`)).status).toBe(204);
        expect((await tab.get('/orders')).status).toBe(401);
        // The removal must show in the list as well as in the ended session.
        expect((await members()).some((m) => m.email === login.email)).toBe(false);
      }
    }
  });

  it('lets a manager change only their own unit’s team, and nobody the owner or themself', async () => {
    const manager = await signedInPanel(server, PAULISTA);
    const owner = await signedInPanel(server, PAULISTA, 'owner');
    const cambuiCook = await newStaff(server, CAMBUI, 'kitchen');
    // Taken from the owner's list because it covers the whole chain. The manager's list doesn't
    // contain the Cambuí cook, so the id needed for the refusals can't come from there.
    const everyone = (await owner.get('/team')).body.members as {
      id: number;
      email: string;
      role: string;
    }[];
    const cook = everyone.find((m) => m.email === cambuiCook.email)!;
    const anOwner = everyone.find((m) => m.email === 'dono@lumora.example')!;
    const cambui = await unitId(owner, 'Lumora Cambuí');
    const myEmail = (await manager.get('/session')).body.staff.email;
    const me = (await manager.get('/team')).body.members.find(
      (m: { email: string }) => m.email === myEmail,
    );
    expect(
      (await manager.get('/team')).body.members.some(
        (m: { email: string }) => m.email === cambuiCook.email,
      ),
    ).toBe(false);

    // Each entry is a call to make later, with the status and sentence expected. Another unit's
    // member is answered with 404, as if unknown, while adding someone to another unit gives 403.
    // Even an owner can't remove an owner from the page.
    const refusals: [() => Promise<{ status: number; body: { error: string } }>, number, string][] =
      [
        [
          () => manager.post(`/team/${cook.id}/password`),
          404,
          'Ninguém da equipe com este cadastro.',
        ],
        [
          () => manager.call('DELETE', `/team/${cook.id}`),
          404,
          'Ninguém da equipe com este cadastro.',
        ],
        [
          () =>
            manager.post('/team', {
              email: 'novo@exemplo.com',
              name: 'Novo',
              role: 'kitchen',
              unit_id: cambui,
            }),
          403,
          'Você não cuida desta unidade.',
        ],
        [
          () => owner.call('DELETE', `/team/${anOwner.id}`),
          403,
          'O acesso do dono só muda na máquina do servidor.',
        ],
      ];
    // Managers can't remove themselves, although their own entry is in the list they see.
    refusals.push([
      () => manager.call('DELETE', `/team/${me.id}`),
      403,
      'Você não pode mudar o próprio acesso por aqui. Peça a outro gerente ou ao dono.',
    ]);
    for (const [call, status, sentence] of refusals) {
      const answer = await call();
      expect(answer.status).toBe(status);
      expect(answer.body.error).toBe(sentence);
    }
    // The same cook, now removed by the owner. The 204 shows that the manager's refused attempt
    // had left the member in place, and that what stood in the way was the manager's unit.
    expect((await owner.call('DELETE', `/team/${cook.id}`)).status).toBe(204);
  });
});
