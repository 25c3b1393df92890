import { createContext, useCallback, useContext, useState } from 'react';
import { ApiError, failureText } from '../api/client';
import type { MenuChanged, Scope } from '../api/menuApi';
import type { Outcome } from '../screens/Outcome';

interface MenuBuilding {
  /** Where a save goes: this unit, or every unit of the brand. */
  scope: Scope;
  /** Reads the menu again, after a save or when someone else's came first. */
  reload: () => Promise<void>;
  /** Shows how the last save went, where the page keeps it in view. */
  tell: (outcome: Outcome) => void;
}

export const MenuBuildingContext = createContext<MenuBuilding>({
  scope: 'unit',
  reload: async () => undefined,
  tell: () => undefined,
});

const reachText = (units: number) => (units > 1 ? ` nas ${units} unidades` : '');

/**
 * One form's save: busy while it runs, then a notice of what it reached, or the back-end's
 * sentence. A save refused because someone else changed the product first reloads the menu,
 * so that the page shows what is saved now.
 */
export function useMenuSave() {
  const { scope, reload, tell } = useContext(MenuBuildingContext);
  const [busy, setBusy] = useState(false);
  const save = useCallback(
    async (call: (scope: Scope) => Promise<MenuChanged>, done: string): Promise<boolean> => {
      setBusy(true);
      try {
        const changed = await call(scope);
        await reload();
        tell({ problem: null, notice: `${done}${reachText(changed.units)}.` });
        return true;
      } catch (error) {
        if (error instanceof ApiError && error.status === 409) await reload();
        tell({ problem: failureText(error), notice: null });
        return false;
      } finally {
        setBusy(false);
      }
    },
    [scope, reload, tell],
  );
  return { busy, save };
}
