import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { everyUnit, homeUnit, unitNames } from '../db/queries/units.js';
import { findStaffByEmail, listStaff } from '../db/queries/staff.js';
import type { Unit } from '../db/schema.js';
import { refuse } from '../domain/errors.js';
import {
  addStaff,
  changeStaffPassword,
  checkStaffRole,
  generatePassword,
  removeStaffMember,
} from './staffAccounts.js';
import { feedPublisher } from './feed/notifier.js';
import { keptUnitKeys, renewUnitKey } from './unitKeys.js';

/**
 * The two optional readers decide how a password can be obtained: without askHidden, and without
 * the standard input option, one is generated.
 */
export interface StaffIo {
  config: Config;
  out: (line: string) => void;
  err: (line: string) => void;
  /** Everything on standard input, for `--password-stdin`. */
  stdin?: () => Promise<string>;
  /** Asks on the terminal without showing what is typed; absent when there is no terminal. */
  askHidden?: (question: string) => Promise<string>;
}

/**
 * Values as typed, not yet checked; each action reads the ones it needs and ignores the rest.
 */
export interface StaffOptions {
  unit?: string;
  role?: string;
  name?: string;
  'password-stdin'?: boolean;
  /**
   * Names a unit by token or by name, just as the unit option does.
   */
  renew?: string;
}

const ROLE_NAMES = { owner: 'dono', manager: 'gerente', kitchen: 'cozinha' } as const;

/** Tells the running server that a member's sessions ended, so that their open feeds close. */
const sessionsEnded = (db: Db, io: StaffIo, unitId: number) =>
  feedPublisher(db, io.config.databaseUrl, { warn: io.err }).publish({
    kind: 'sessions',
    unitId,
  });

/** The unit that a client token or a name names, as `--unit` does. */
async function namedUnit(db: Db, named: string | undefined): Promise<Unit> {
  if (!named) throw refuse('Informe a unidade com --unit (o token ou o nome da unidade).');
  const units = await everyUnit(db);
  const wanted = named.trim().toLocaleLowerCase('pt-BR');
  const unit = units.find((u) => u.token === named || u.name.toLocaleLowerCase('pt-BR') === wanted);
  if (!unit) {
    throw refuse(
      `Unidade não encontrada: ${named}. Unidades: ${units.map((u) => u.name).join(', ')}.`,
    );
  }
  return unit;
}

async function defaultUnit(db: Db): Promise<Unit> {
  const unit = await homeUnit(db);
  if (!unit) throw refuse('Nenhuma unidade está cadastrada.');
  return unit;
}

/**
 * The new password: read from standard input with `--password-stdin`, else asked twice on the
 * terminal, else (no terminal, or left blank) made up and printed once. Never from the command
 * line, where other users of the machine see it in the process list.
 */
async function newPassword(io: StaffIo, options: StaffOptions, email: string): Promise<string> {
  // This option comes before the terminal, so a script is never stopped by a question.
  if (options['password-stdin']) {
    if (!io.stdin) throw refuse('Não há entrada padrão de onde ler a senha.');
    // Only the first line counts, without its line ending: "abc\r\n" splits into "abc" and an
    // empty string, and gives "abc". Length is checked later, when the account is written.
    const [line = ''] = (await io.stdin()).split(/\r?\n/);
    if (line === '') throw refuse('A entrada padrão não trouxe nenhuma senha.');
    return line;
  }
  if (io.askHidden) {
    const typed = await io.askHidden(`Senha de ${email} (em branco: gerar uma): `);
    if (typed !== '') {
      // A blank first answer skips this and falls through to the generated password; a mismatch
      // ends the command instead of asking again.
      if ((await io.askHidden('Repita a senha: ')) !== typed) {
        throw refuse('As senhas digitadas não são iguais.');
      }
      return typed;
    }
  }
  const made = generatePassword();
  io.out(`Senha de ${email}: ${made}  (anote-a: ela não será mostrada de novo)`);
  return made;
}

/** `staff add|remove|list|password`: the panel's staff accounts, on the server's machine. */
export async function runStaffCommand(
  db: Db,
  io: StaffIo,
  options: StaffOptions,
  [action, email]: string[],
): Promise<number> {
  const needsEmail = () => {
    if (!email) throw refuse('Informe o e-mail da pessoa.');
    return email;
  };
  switch (action) {
    case 'list': {
      const unit = options.unit ? await namedUnit(db, options.unit) : undefined;
      const staff = await listStaff(db, unit?.id);
      if (staff.length === 0) io.out('Ninguém na equipe ainda.');
      for (const member of staff) {
        io.out(`${member.unit_name}\t${ROLE_NAMES[member.role]}\t${member.email}\t${member.name}`);
      }
      return 0;
    }
    case 'add': {
      const address = needsEmail();
      const role = checkStaffRole(options.role ?? 'kitchen');
      // An owner belongs to the brand: their home is the default unit unless one is named.
      const unit =
        role === 'owner' && !options.unit
          ? await defaultUnit(db)
          : await namedUnit(db, options.unit);
      const name = options.name ?? address.split('@')[0] ?? address;
      const password = await newPassword(io, options, address);
      await addStaff(
        db,
        { unit, email: address, name, role, password },
        io.config.passwordCost,
        new Date(),
      );
      io.out(
        role === 'owner'
          ? `${address} entra no painel como dono, com todas as unidades.`
          : `${address} entra no painel de ${unit.name} como ${ROLE_NAMES[role]}.`,
      );
      return 0;
    }
    case 'remove': {
      const address = needsEmail();
      const member = await findStaffByEmail(db, address);
      await removeStaffMember(db, address);
      if (member) await sessionsEnded(db, io, member.unit_id);
      io.out(`${address} não entra mais no painel; as sessões abertas foram encerradas.`);
      return 0;
    }
    case 'password': {
      const address = needsEmail();
      const password = await newPassword(io, options, address);
      const member = await changeStaffPassword(db, address, password, io.config.passwordCost);
      await sessionsEnded(db, io, member.unit_id);
      io.out(`Senha de ${address} trocada; as sessões abertas foram encerradas.`);
      return 0;
    }
    default:
      throw refuse('Use staff add, staff remove, staff list ou staff password.');
  }
}

/** `keys [--renew UNIDADE]`: the units' panel keys as this machine keeps them. */
export async function runKeysCommand(db: Db, io: StaffIo, options: StaffOptions): Promise<number> {
  if (options.renew) {
    const unit = await namedUnit(db, options.renew);
    io.out(
      `${unit.name}\t${await renewUnitKey(db, io.config.dataDir, unit.id)}\t(nova; a anterior não vale mais)`,
    );
    return 0;
  }
  const kept = keptUnitKeys(io.config.dataDir);
  const units = await unitNames(db);
  let missing = false;
  for (const unit of units) {
    const key = kept[unit.token];
    if (!key) missing = true;
    io.out(`${unit.name}\t${key ?? '(chave não guardada nesta máquina)'}`);
  }
  if (missing)
    io.err('Para dar uma chave nova a uma unidade: npm run panel -- keys --renew UNIDADE');
  return 0;
}
