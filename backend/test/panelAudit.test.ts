/*
 * Changes the team through the back-office as an owner, then checks what `/audit` tells about it
 * and that the other roles get a 403. The server's clock is set before the steps so that entry
 * times can be compared exactly. The first test also opens the server's database itself, to look
 * for passwords in the stored rows as well as in the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { signedInPanel } from './panelClient.js';
import { CAMBUI, PAULISTA, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The members of an audit entry that these tests read. In a change, `before` is null when
 * something was added and `after` is null when it was removed.
 */
interface Entry {
  by: { email: string };
  unit: string | null;
  action: string;
  summary: string;
  at: string;
  changes: { field: string; before: string | null; after: string | null }[];
}

describe('the back-office’s history', () => {
  it('says who changed which member, when, what it was and what it became, newest first, never a password', async () => {
    const owner = await signedInPanel(server, PAULISTA, 'owner');
    const ownerEmail = (await owner.get('/session')).body.staff.email;
    // The team route takes a numeric unit id, found here by name among the units in the owner's
    // session.
    const cambui = (await owner.get('/session')).body.staff.units.find(
      (u: { name: string }) => u.name === 'Lumora Cambuí',
    ).id;
    server.clock.set('2026-03-04T15:10:00.000Z');
    const added = await owner.post('/team', {
      email: 'caixa@exemplo.com',
      name: 'Caixa',
      role: 'kitchen',
      unit_id: cambui,
    });
    server.clock.set('2026-03-04T15:15:00.000Z');
    // The renewal and the removal share one clock time, so the order expected below cannot come
    // from the timestamps alone: equal times must still list the later entry first.
    const renewed = await owner.post(`/team/${added.body.member.id}/password`);
    await owner.call('DELETE', `/team/${added.body.member.id}`);

    const answer = await owner.get('/audit');
    expect(answer.status).toBe(200);
    // Keeps this owner's entries alone, so other accounts' actions cannot shift the positions
    // checked below.
    const entries = (answer.body.entries as Entry[]).filter((e) => e.by.email === ownerEmail);
    expect(entries.map((e) => [e.action, e.unit, e.at])).toEqual([
      ['removed', 'Lumora Cambuí', '2026-03-04T15:15:00.000Z'],
      ['password', 'Lumora Cambuí', '2026-03-04T15:15:00.000Z'],
      ['created', 'Lumora Cambuí', '2026-03-04T15:10:00.000Z'],
    ]);
    expect(entries[2]?.summary).toBe('Adicionou caixa@exemplo.com como Cozinha em Lumora Cambuí.');
    expect(entries[2]?.changes).toEqual([
      { field: 'E-mail', before: null, after: 'caixa@exemplo.com' },
      { field: 'Nome', before: null, after: 'Caixa' },
      { field: 'Função', before: null, after: 'Cozinha' },
      { field: 'Unidade', before: null, after: 'Lumora Cambuí' },
    ]);
    expect(entries[0]?.changes).toContainEqual({
      field: 'E-mail',
      before: 'caixa@exemplo.com',
      after: null,
    });

    const stored = openDatabase(server.config);
    try {
      const rows = await stored.selectFrom('audit_log').selectAll().execute();
      // Joins the raw rows and the answer in one text, so a password in any column or member would
      // be found.
      const everything = JSON.stringify(rows) + JSON.stringify(answer.body);
      for (const password of [added.body.password, renewed.body.password]) {
        expect(everything).not.toContain(password);
      }
    } finally {
      // Runs even when an expectation fails, so the extra connection does not outlive the test.
      await stored.destroy();
    }
  });

  it('is read by the owner alone', async () => {
    for (const role of ['manager', 'kitchen'] as const) {
      const tab = await signedInPanel(server, CAMBUI, role);
      const answer = await tab.get('/audit');
      expect(answer.status).toBe(403);
      expect(answer.body.error).toBe('Apenas o dono pode fazer isso.');
    }
  });
});
