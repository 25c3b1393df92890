import type { Db } from '../db/connection.js';
import { homeUnit, unitByToken } from '../db/queries/units.js';
import type { StaffRole } from '../db/schema.js';
import { demoUnits } from '../db/seed/units.js';
import type { PasswordCost } from '../domain/password.js';
import { generatePassword, addStaff } from './staffAccounts.js';

/** The demo brand's owner, who sees every unit; their home is the default unit. */
export const DEMO_OWNER_EMAIL = 'dono@lumora.example';

export interface FirstManager {
  /** The unit's name, or what the owner holds. */
  unitName: string;
  email: string;
  password: string;
  role: StaffRole;
}

/**
 * One manager per demo unit, then the brand's owner, each with a made-up password that only
 * this answer holds.
 */
export async function makeFirstManagers(
  db: Db,
  cost: PasswordCost,
  now: Date,
): Promise<FirstManager[]> {
  const made: FirstManager[] = [];
  for (const demo of demoUnits) {
    const unit = await unitByToken(db, demo.token);
    if (!unit) continue;
    const password = generatePassword();
    await addStaff(
      db,
      { unit, email: demo.managerEmail, name: `Gerente ${unit.name}`, role: 'manager', password },
      cost,
      now,
    );
    made.push({ unitName: unit.name, email: demo.managerEmail, password, role: 'manager' });
  }
  const home = await homeUnit(db);
  if (home) {
    const password = generatePassword();
    await addStaff(
      db,
      { unit: home, email: DEMO_OWNER_EMAIL, name: 'Dono da Lumora', role: 'owner', password },
      cost,
      now,
    );
    made.push({
      unitName: 'Dono (todas as unidades)',
      email: DEMO_OWNER_EMAIL,
      password,
      role: 'owner',
    });
  }
  return made;
}

/** What the first start prints once on its own output, never in the log. */
export function firstManagersNotice(managers: FirstManager[], origin: string): string {
  const lines = managers.map((m) => `  ${m.unitName}: ${m.email}  senha: ${m.password}`);
  return [
    '',
    `Painel dos restaurantes: ${origin}/panel/`,
    'Gerentes e dono criados nesta primeira partida (as senhas não serão mostradas de novo):',
    ...lines,
    'Troque uma senha no painel (Equipe) ou com `npm run panel -- staff password EMAIL`; as chaves das unidades para scripts: `npm run panel -- keys`.',
    '',
  ].join('\n');
}
