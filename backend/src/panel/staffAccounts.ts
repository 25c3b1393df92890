/*
 * Checks what is given for a staff account, hashes the password and hands the result to the staff
 * queries. Adding someone and changing a password both go through checkStaffPassword before
 * hashing, so a password from generatePassword is held to the same rules as a typed one. Bad input
 * and unknown or taken e-mails end in a thrown refusal.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection.js';
import {
  findStaffByEmail,
  insertStaff,
  removeStaff,
  setStaffPassword,
} from '../db/queries/staff.js';
import type { Staff, StaffRole, Unit } from '../db/schema.js';
import { isObviousPassword, OBVIOUS_PASSWORD } from '../domain/commonPasswords.js';
import { refuse } from '../domain/errors.js';
import { hashPassword, type PasswordCost } from '../domain/password.js';
import { STAFF_PASSWORD_MAX_LENGTH } from '@lumora/contract/api/limits';
import { STAFF_ROLES } from '@lumora/contract/api/panel/session';

export const STAFF_PASSWORD_MIN_LENGTH = 10;
export { STAFF_PASSWORD_MAX_LENGTH };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// No 0/O, 1/l/I: a generated password is read off a screen and typed on a tablet.
const ALPHABET = 'abcdefghijkmnpqrstuvwxyz23456789';

/** Four groups of five letters and digits, about 100 bits, as "k7mqx-2xrtp-…". */
export function generatePassword(): string {
  // randomInt leaves out its upper bound, so each index falls within ALPHABET. Its 32 characters
  // give 5 bits each, and 20 of them make the 100 bits.
  return Array.from({ length: 4 }, () =>
    Array.from({ length: 5 }, () => ALPHABET[randomInt(ALPHABET.length)]).join(''),
  ).join('-');
}

/**
 * Answers the password untrimmed: spaces count towards the length and are part of what gets
 * hashed.
 */
export function checkStaffPassword(password: string): string {
  if (password.length < STAFF_PASSWORD_MIN_LENGTH) {
    throw refuse(`A senha precisa ter pelo menos ${STAFF_PASSWORD_MIN_LENGTH} caracteres.`);
  }
  if (password.length > STAFF_PASSWORD_MAX_LENGTH) {
    throw refuse(`A senha pode ter no máximo ${STAFF_PASSWORD_MAX_LENGTH} caracteres.`);
  }
  if (isObviousPassword(password)) throw refuse(OBVIOUS_PASSWORD);
  return password;
}

/**
 * The match is exact, so "Owner" is refused, and so is undefined.
 */
export function checkStaffRole(role: string | undefined): StaffRole {
  const found = STAFF_ROLES.find((r) => r === role);
  if (!found)
    throw refuse('A função deve ser owner (dono), manager (gerente) ou kitchen (cozinha).');
  return found;
}

export interface NewStaff {
  unit: Unit;
  email: string;
  name: string;
  role: StaffRole;
  password: string;
}

/** Adds a staff member of a unit with a checked e-mail, name and password. */
export async function addStaff(
  db: Db,
  member: NewStaff,
  cost: PasswordCost,
  now: Date,
): Promise<Staff> {
  const email = member.email.trim();
  if (email.length > 254 || !EMAIL_PATTERN.test(email)) throw refuse('Informe um e-mail válido.');
  const name = member.name.trim();
  if (name === '' || name.length > 120) throw refuse('Informe o nome, com até 120 caracteres.');
  // Hashed after the e-mail and name checks, so that input they refuse doesn't spend the cost of a
  // hash.
  const passwordHash = await hashPassword(checkStaffPassword(member.password), cost);
  const added = await insertStaff(
    db,
    { unitId: member.unit.id, email, name, role: member.role, passwordHash },
    now,
  );
  // A taken e-mail shows only in insertStaff's empty answer; nothing looks it up beforehand.
  if (!added) throw refuse(`O e-mail ${email} já é de alguém da equipe.`);
  return added;
}

/** Gives a staff member a new password; their open sessions end. */
export async function changeStaffPassword(
  db: Db,
  email: string,
  password: string,
  cost: PasswordCost,
): Promise<Staff> {
  const member = await findStaffByEmail(db, email);
  if (!member) throw refuse(`Ninguém da equipe tem o e-mail ${email.trim()}.`);
  // The check throws before setStaffPassword is called, so a refused password leaves the old one
  // in place.
  await setStaffPassword(db, member.id, await hashPassword(checkStaffPassword(password), cost));
  return member;
}

/** Removes a staff member; their open sessions end. */
export async function removeStaffMember(db: Db, email: string): Promise<void> {
  if (!(await removeStaff(db, email)))
    throw refuse(`Ninguém da equipe tem o e-mail ${email.trim()}.`);
}
