import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../domain/errors.js';

const FIELD_LABELS: Record<string, string> = {
  token: 'token da unidade',
  user_id: 'cliente',
  slug: 'marca',
  lat: 'latitude',
  lng: 'longitude',
  product_id: 'produto',
  order_product_id: 'item do carrinho',
  quantity: 'quantidade',
  product_additional: 'adicionais',
  observation: 'comentário',
  order_type: 'tipo de entrega',
  payment_type_id: 'forma de pagamento',
  scheduled_at: 'horário agendado',
  change_money: 'troco',
  cpf: 'CPF',
  f_status: 'filtro de status',
  order_id: 'pedido',
  status: 'status',
  email: 'e-mail',
  password: 'senha',
  facebook_id: 'Facebook',
  facebook_token: 'token do Facebook',
  onesignal_token: 'identificador de notificações',
  name: 'nome',
  phone: 'telefone',
  cep: 'CEP',
  address: 'endereço',
  number: 'número',
  area: 'bairro',
  complement: 'complemento',
  city_id: 'cidade',
  state_id: 'estado',
  user_address_id: 'endereço',
  fidelity_id: 'cartão fidelidade',
  image: 'imagem',
  reason: 'motivo',
  minutes: 'minutos',
  min: 'tempo mínimo',
  max: 'tempo máximo',
  sold_out: 'esgotado',
  from: 'etapa vista',
  chime_every_seconds: 'intervalo do aviso sonoro',
  auto_accept: 'aceitar automaticamente',
  host: 'endereço da impressora',
  port: 'porta da impressora',
  print_on: 'quando imprimir',
  copies: 'cópias',
  role: 'função',
  unit_id: 'unidade',
  code: 'código',
  kind: 'tipo',
  value: 'valor',
  min_order: 'pedido mínimo',
  valid_from: 'início',
  valid_until: 'fim',
  weekdays: 'dias da semana',
  hours: 'horário',
  uses_per_customer: 'usos por cliente',
  uses_total: 'usos no total',
  unit_ids: 'unidades',
  price: 'preço',
  promo_price: 'preço promocional',
  active: 'à venda',
  scope: 'alcance',
  version: 'versão',
};

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

function label(issue: ValidationIssue): string | undefined {
  const path = issue.instancePath.split('/').filter(Boolean);
  const field =
    issue.keyword === 'required' ? String(issue.params.missingProperty ?? '') : (path[0] ?? '');
  if (field === '') return undefined;
  return FIELD_LABELS[field] ?? field;
}

/** A Portuguese sentence for the first problem that the request's JSON schema found. */
export function validationMessage(issues: ValidationIssue[]): string {
  const issue = issues[0];
  if (!issue) return 'Os dados enviados são inválidos.';
  const field = label(issue);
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
      return reply
        .code(400)
        .send({ error: validationMessage(error.validation as ValidationIssue[]) });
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
