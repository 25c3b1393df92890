/*
 * Serves a small part of the Graph API from a file of test users. A POST to `/test-users`
 * validates and normalises the input, then stores a user and returns its token once; `/me` later
 * turns that token back into the user. Both routes share one store, created when the plugin is
 * registered. Failures are answered in Graph's error shape, either directly by `/me` or through
 * the plugin's error handler.
 */
import path from 'node:path';
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';
import { createTestUsers } from './testUsers.js';

const BODY_LIMIT = 16 * 1024;

/**
 * Used for a missing token and an unknown one alike; only the message differs.
 */
function oauthError(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: { message, type: 'OAuthException', code: 190 } });
}

/**
 * Accepts either scheme in any letter case, then one space and a token without whitespace.
 * Anything else, including no header, gives undefined.
 */
function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^(?:Bearer|OAuth) (\S+)$/i.exec(authorization ?? '');
  return match?.[1];
}

/**
 * Local stand-in for the Facebook Graph API: `/me` tells whose access token it is, and
 * `/test-users` makes accounts with tokens to sign in with.
 */
export const facebookRoutes: FastifyPluginAsync<{ dataDir: string }> = async (app, opts) => {
  const testUsers = createTestUsers(path.join(opts.dataDir, 'facebook-test-users.json'));

  // Schema failures arrive here with status 400 and keep their message, with code 100. An error
  // without a status, such as a failed file write, becomes a 500 with a generic message and code
  // 1.
  app.setErrorHandler<FastifyError>((err, _request, reply) => {
    const status = err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    return reply.code(status).send({
      error: {
        message: status < 500 ? err.message : 'An unknown error has occurred.',
        type: 'OAuthException',
        code: status < 500 ? 100 : 1,
      },
    });
  });

  app.get<{ Querystring: { fields?: unknown; access_token?: unknown } }>(
    '/me',
    // The access token may travel in the query string, so request lines are not logged.
    { logLevel: 'warn' },
    async (request, reply) => {
      const { fields, access_token: queryToken } = request.query;
      // A repeated query parameter is parsed as an array, not a string, so the header is consulted
      // in that case too.
      const token =
        typeof queryToken === 'string' ? queryToken : bearerToken(request.headers.authorization);
      if (!token) {
        return oauthError(
          reply,
          'An active access token must be used to query information about the current user.',
        );
      }
      const user = testUsers.byToken(token);
      if (!user) return oauthError(reply, 'Invalid OAuth access token - Cannot parse access token');
      const wanted = new Set(
        (typeof fields === 'string' ? fields : 'id,name').split(',').map((f) => f.trim()),
      );
      // The id is returned even when not requested, and a null email is omitted instead of being
      // sent as null.
      return {
        id: user.id,
        ...(wanted.has('name') ? { name: user.name } : {}),
        ...(wanted.has('email') && user.email !== null ? { email: user.email } : {}),
      };
    },
  );

  app.post<{ Body: { name: string; email?: string } }>(
    '/test-users',
    {
      bodyLimit: BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 100 },
            email: { type: 'string', maxLength: 254 },
          },
        },
      },
    },
    async (request) => {
      // A missing or blank email becomes null, the one form that `/me` tests for.
      const email = request.body.email?.trim() ? request.body.email.trim() : null;
      return testUsers.create(request.body.name.trim(), email);
    },
  );
};
