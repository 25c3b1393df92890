import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../domain/errors.js';

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/** The part of a request that a schema checks, or a schema within it: an object's or a list's. */
interface CheckedPart {
  title?: string;
  properties?: Record<string, CheckedPart>;
  items?: CheckedPart;
}

/**
 * The field's label, as its schema names it: the innermost labelled field where the problem
 * lies (a shift's "horário de abertura" in the list of a week's days, the list's own label for
 * one of its items), or the one that is missing. A field
 * of the top level without a label is named as it is sent.
 */
function label(issue: ValidationIssue, part: CheckedPart | undefined): string | undefined {
  const path = issue.instancePath.split('/').filter(Boolean);
  if (issue.keyword === 'required') path.push(String(issue.params.missingProperty ?? ''));
  const [top] = path;
  if (top === undefined || top === '') return undefined;
  let named: string | undefined;
  let schema: CheckedPart | undefined = part;
  for (const step of path) {
    const properties = schema?.properties;
    const field = properties && Object.hasOwn(properties, step);
    schema = field ? properties[step] : /^\d+$/.test(step) ? schema?.items : undefined;
    if (!schema) break;
    // A list is named by its own field ("dias da semana"), an object's member by its own.
    if (field && schema.title) named = schema.title;
  }
  return named ?? top;
}

/** A Portuguese sentence for the first problem that the request's JSON schema found. */
export function validationMessage(issues: ValidationIssue[], part?: CheckedPart): string {
  const issue = issues[0];
  if (!issue) return 'Os dados enviados são inválidos.';
  const field = label(issue, part);
  if (!field) return 'Os dados enviados devem ser um objeto JSON.';
  const limit = issue.params.limit;
  switch (issue.keyword) {
    case 'required':
      return `O campo ${field} é obrigatório.`;
    case 'type':
      return `O campo ${field} está com um tipo de valor inválido.`;
    case 'maxLength':
      return `O campo ${field} aceita no máximo ${String(limit)} caracteres.`;
    case 'minLength':
      return limit === 1
        ? `O campo ${field} é obrigatório.`
        : `O campo ${field} precisa ter pelo menos ${String(limit)} caracteres.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `O campo ${field} está abaixo do valor mínimo aceito.`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `O campo ${field} está acima do valor máximo aceito.`;
    case 'maxProperties':
      return `O campo ${field} tem itens demais.`;
    case 'enum':
    case 'const':
      return `O campo ${field} tem um valor não aceito.`;
    default:
      return `O campo ${field} está em um formato inválido.`;
  }
}

/** The schema of the part of the request that failed its check. */
function checkedPart(
  request: FastifyRequest,
  context: string | undefined,
): CheckedPart | undefined {
  const schema = request.routeOptions.schema as Record<string, unknown> | undefined;
  return context ? (schema?.[context] as CheckedPart | undefined) : undefined;
}

/** Every failure answers `{ error }` with a sentence for people; no stack trace, no SQL. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) {
        reply.header('retry-after', String(error.retryAfterSeconds));
      }
      return reply.code(error.statusCode).send({ error: error.message });
    }
    if (error.validation) {
      const part = checkedPart(request, error.validationContext);
      return reply
        .code(400)
        .send({ error: validationMessage(error.validation as ValidationIssue[], part) });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply.code(413).send({ error: 'Os dados enviados são grandes demais.' });
    }
    if (status === 415) {
      return reply.code(415).send({ error: 'Envie os dados no formato JSON.' });
    }
    if (status === 400) {
      return reply.code(400).send({ error: 'Os dados enviados não são um JSON válido.' });
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: 'Não foi possível atender a este pedido.' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send({ error: 'Ocorreu um erro inesperado. Tente novamente em instantes.' });
  });
}
