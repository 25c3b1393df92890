import type { FastifyReply, FastifyRequest } from 'fastify';
import { DEVICE_TOKEN_TTL_SECONDS } from '../../domain/deviceToken.js';
import { cookieValue } from '../../http/cookies.js';
import type { Services } from '../../http/services.js';
import { overHttps } from './staffSession.js';

/**
 * The panel keeps a staff member's device token in a cookie of its own, sent only to the
 * sign-in, that outlives the sessions: a browser that signed in before stays one.
 */
export const DEVICE_COOKIE = 'lumora_device';
const COOKIE_PATH = '/panel/api/session';

export const deviceTokenOf = (request: FastifyRequest) =>
  cookieValue(request.headers.cookie, DEVICE_COOKIE);

export function setDeviceCookie(
  services: Services,
  request: FastifyRequest,
  reply: FastifyReply,
  token: string,
): void {
  const flags = [
    `${DEVICE_COOKIE}=${token}`,
    `Path=${COOKIE_PATH}`,
    `Max-Age=${DEVICE_TOKEN_TTL_SECONDS}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (overHttps(services, request)) flags.push('Secure');
  reply.header('set-cookie', flags.join('; '));
}
