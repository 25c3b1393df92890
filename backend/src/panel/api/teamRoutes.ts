/*
 * Lists the team and adds members, renews their passwords and removes them, for owners and
 * managers. The handlers begin with requireManager; adding then checks the chosen unit, while the
 * two changes to an existing member go through one shared check of who may be touched. After the
 * write, the change is recorded in the history, and for a password or a removal the open feeds of
 * the member's unit are told first. A generated password leaves the server only in the answer to
 * the call that made it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import { findStaffById, staffOfUnits } from '../../db/queries/staff.js';
import type { Staff, StaffRole } from '../../db/schema.js';
import { forbidden, notFound } from '../../domain/errors.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import {
  addStaff,
  changeStaffPassword,
  generatePassword,
  removeStaffMember,
} from '../staffAccounts.js';
import { requireManager, unitInCare, type SignedIn } from './staffSession.js';
import { addMember, newPassword, removeMember, teamList } from '@lumora/contract/api/panel/team';

/**
 * The fields that answers and history entries may use; the password hash is not among them.
 */
type Member = Pick<Staff, 'id' | 'email' | 'name' | 'role' | 'unit_id' | 'created_at'>;

/**
 * Typed as a Record over StaffRole, so a new role does not compile until it has a label here.
 */
const ROLE_LABELS: Record<StaffRole, string> = {
  owner: 'Dono',
  manager: 'Gerente',
  kitchen: 'Cozinha',
};

/** The member as the history shows them, by the fields' labels. */
function memberFacts(services: Services, member: Member) {
  return {
    'E-mail': member.email,
    Nome: member.name,
    Função: ROLE_LABELS[member.role],
    Unidade: services.units.byId(member.unit_id)?.name ?? '',
  };
}

/**
 * The member as the panel receives them. The unit's id comes from the member, so it stays right
 * even when the unit is not found and its name falls back to empty.
 */
function memberRecord(services: Services, member: Member) {
  const unit = services.units.byId(member.unit_id);
  return {
    id: member.id,
    email: member.email,
    name: member.name,
    role: member.role,
    unit: { id: member.unit_id, name: unit?.name ?? '' },
    created_at: member.created_at,
  };
}

/**
 * The team of the units in the member's care: owners and managers add kitchen staff and
 * managers, give them a new password (shown once) and remove them; either ends their sessions.
 */
export const teamRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db, config } = services;
  // A member whose access changed is signed out at once: their unit's open feeds check again.
  const sessionsEnded = (member: Staff) =>
    services.feed.publish({ kind: 'sessions', unitId: member.unit_id });

  /** Someone the signed-in member may change: of a unit in their care, not an owner, not themself. */
  async function changeable(who: SignedIn, memberId: number): Promise<Staff> {
    // An unknown id and a member of a unit outside the caller's care get the same 404, so the
    // answer does not tell that the id exists elsewhere. This has to come before the 403 checks
    // below, which do admit that the member exists.
    const member = await findStaffById(db, memberId);
    if (!member || !who.units.some((u) => u.id === member.unit_id)) {
      throw notFound('Ninguém da equipe com este cadastro.');
    }
    // A manager's own row passes the unit check above, so it has to be refused separately.
    if (member.id === who.staff.id) {
      throw forbidden(
        'Você não pode mudar o próprio acesso por aqui. Peça a outro gerente ou ao dono.',
      );
    }
    // This holds for owners too: one owner cannot change another of the same brand through these
    // routes.
    if (member.role === 'owner') {
      throw forbidden('O acesso do dono só muda na máquina do servidor.');
    }
    return member;
  }

  /** Records a change of a member in the history. */
  async function recordMember(
    who: SignedIn,
    member: Member,
    change: {
      /**
       * Creating gives only an after and removing only a before; a new password gives both.
       */
      action: 'created' | 'password' | 'removed';
      summary: string;
      before?: unknown;
      after?: unknown;
    },
  ) {
    // The entry goes under the changed member's unit, which for an owner can differ from the unit
    // the session looks at.
    await recordChange(
      db,
      {
        by: who.staff,
        unitId: member.unit_id,
        subject: 'staff',
        subjectId: member.id,
        ...change,
      },
      services.now(),
    );
  }

  app.get<RouteTypes<typeof teamList>>('/team', { schema: teamList }, async (request, reply) => {
    const who = await requireManager(services, request, reply);
    // The list covers all units in the caller's care: an owner sees the whole brand, a manager
    // their own unit, whichever unit the session looks at.
    const members = await staffOfUnits(
      db,
      who.units.map((u) => u.id),
    );
    return { members: members.map((m) => memberRecord(services, m)) };
  });

  app.post<RouteTypes<typeof addMember>>('/team', { schema: addMember }, async (request, reply) => {
    const who = await requireManager(services, request, reply);
    // The unit id comes from the request, so it is resolved among the caller's units and answers
    // 403 before anything is written.
    const unit = unitInCare(who, request.body.unit_id);
    const password = generatePassword();
    const added = await addStaff(
      db,
      {
        unit,
        email: request.body.email,
        name: request.body.name,
        role: request.body.role,
        password,
      },
      config.passwordCost,
      services.now(),
    );
    // The facts come from the row that addStaff returned, not from the request, so the history
    // shows what was stored.
    await recordMember(who, added, {
      action: 'created',
      summary: `Adicionou ${added.email} como ${ROLE_LABELS[added.role]} em ${unit.name}.`,
      after: memberFacts(services, added),
    });
    return { member: memberRecord(services, added), password };
  });

  app.post<RouteTypes<typeof newPassword>>(
    '/team/:id/password',
    { schema: newPassword },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // The route's id is text and findStaffById needs a number. All checks are done before a
      // password is generated.
      const member = await changeable(who, Number(request.params.id));
      const password = generatePassword();
      await changeStaffPassword(db, member.email, password, config.passwordCost);
      // Published after the write, so that a feed checking again meets the changed access and not
      // the old one.
      await sessionsEnded(member);
      // The history says that the password changed, never what it is.
      await recordMember(who, member, {
        action: 'password',
        summary: `Deu uma nova senha a ${member.email}; as sessões abertas foram encerradas.`,
        before: { Senha: 'anterior' },
        after: { Senha: 'nova, mostrada uma vez' },
      });
      return { member: memberRecord(services, member), password };
    },
  );

  // The Reply type is left out because the 204 answer has no body.
  app.delete<Omit<RouteTypes<typeof removeMember>, 'Reply'>>(
    '/team/:id',
    { schema: removeMember },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const member = await changeable(who, Number(request.params.id));
      await removeStaffMember(db, member.email);
      await sessionsEnded(member);
      // The member's row is gone by now; the history entry is built from the copy that changeable
      // read before the removal.
      await recordMember(who, member, {
        action: 'removed',
        summary: `Removeu ${member.email} da equipe.`,
        before: memberFacts(services, member),
      });
      return reply.code(204).send();
    },
  );
};
