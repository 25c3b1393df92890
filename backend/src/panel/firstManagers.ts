import type { Db } from '../db/connection.js';
import { demoUnits } from '../db/seed/units.js';
import type { PasswordCost } from '../domain/password.js';
import { generatePassword, addStaff } from './staffAccounts.js';

export interface FirstManager {
  unitName: string;
  email: string;
  password: string;
}

/** One manager per demo unit, each with a made-up password that only this answer holds. */
export async function makeFirstManagers(
  db: Db,
  cost: PasswordCost,
  now: Date,
): Promise<FirstManager[]> {
  const made: FirstManager[] = [];
  for (const demo of demoUnits) {
    const unit = await db
      .selectFrom('units')
      .selectAll()
      .where('token', '=', demo.token)
      .executeTakeFirst();
    if (!unit) continue;
    const password = generatePassword();
    await addStaff(
      db,
      { unit, email: demo.managerEmail, name: `Gerente ${unit.name}`, role: 'manager', password },
      cost,
      now,
    );
    made.push({ unitName: unit.name, email: demo.managerEmail, password });
  }
  return made;
}

/** What the first start prints once on its own output, never in the log. */
export function firstManagersNotice(managers: FirstManager[], origin: string): string {
  const lines = managers.map((m) => `  ${m.unitName}: ${m.email}  senha: ${m.password}`);
  return [
    '',
    `Painel dos restaurantes: ${origin}/panel/`,
    'Gerentes criados nesta primeira partida (as senhas não serão mostradas de novo):',
    ...lines,
    'Troque uma senha com `npm run panel -- staff password EMAIL`; as chaves das unidades para scripts: `npm run panel -- keys`.',
    '',
  ].join('\n');
}
