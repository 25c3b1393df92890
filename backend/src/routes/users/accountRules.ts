import { isObviousPassword, OBVIOUS_PASSWORD } from '../../domain/commonPasswords.js';
import { refuse, tooManyRequests } from '../../domain/errors.js';
import { SIGN_IN_RULES, type Verdict } from '../../domain/throttle.js';
import { waitText } from '../../domain/waitText.js';
import type { Config } from '../../config.js';
import type { Services } from '../../http/services.js';

// Sign-ups and recovery mails are capped per hour: per client address, and for the mails also
// per e-mail address asked for, whether or not it is registered, so the cap tells nothing.
export const SIGN_UPS_PER_ADDRESS = 20;
export const RECOVERY_MAILS_PER_EMAIL = 3;
export const RECOVERY_MAILS_PER_ADDRESS = 20;
export const HOUR_SECONDS = 3600;
export const RESET_LINK_TTL_MS = 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const wrongLogin = () =>
  refuse('E-mail ou senha incorretos. Verifique seus dados e tente novamente.');

export function refuseUnless(verdict: Verdict, lead: string): void {
  if (!verdict.allowed) {
    throw tooManyRequests(
      `${lead} Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
      verdict.retryAfterSeconds,
    );
  }
}

export function checkEmail(value: string): string {
  const trimmed = value.trim();
  if (!EMAIL_PATTERN.test(trimmed)) throw refuse('Informe um e-mail válido.');
  return trimmed;
}

export function checkPassword(value: string | null | undefined): string {
  if (!value || value.length < 6) throw refuse('A senha precisa conter no mínimo 6 caracteres.');
  if (isObviousPassword(value)) throw refuse(OBVIOUS_PASSWORD);
  return value;
}

/** A cap on what one client address may do, scaled by the setting for addresses shared by many. */
export const perAddress = (config: Config, cap: number) => cap * config.addressLimitFactor;

/** The sign-in attempt limits, the per-address cap scaled like the others. */
export const signInRulesOf = (config: Config) => ({
  ...SIGN_IN_RULES,
  addressCap: perAddress(config, SIGN_IN_RULES.addressCap),
});

/** Only a Facebook token that the Graph API confirms for this id signs in as that id. */
export async function confirmFacebook(
  services: Services,
  id: string,
  token: string | null | undefined,
) {
  if (!token) throw refuse('Não foi possível confirmar seu login com o Facebook. Tente novamente.');
  const check = await services.facebookCheck(id, token);
  if (!check.ok)
    throw refuse('Não foi possível confirmar seu login com o Facebook. Tente novamente.');
  return check;
}
