import type { Role } from '../api/types';

export const ROLE_NAMES: Record<Role, string> = {
  owner: 'Dono',
  manager: 'Gerente',
  kitchen: 'Cozinha',
};

/** Owners and managers run the back-office; the kitchen sees the orders and sold-out marks. */
export const runsBackOffice = (role: Role) => role !== 'kitchen';
