/*
 * Keeps who is signed in and shares it with the screens through a React context. The state starts
 * at checking, and the provider asks the back-end once it is mounted; the answer, a lost session
 * or one of the actions then moves it on. Signing in, signing out and changing unit resolve to
 * null or to a sentence for the form to show, so callers need no catch for a refused request.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ApiError, failureText, onSessionLost } from '../api/client';
import {
  currentSession,
  lookAtUnit,
  signIn as postSignIn,
  signOut as deleteSession,
} from '../api/panelApi';
import type { Staff } from '../api/types';

export type SessionState =
  | { status: 'checking' }
  | { status: 'unreachable'; message: string }
  | { status: 'signedOut'; message: string | null }
  | { status: 'signedIn'; staff: Staff };

export const SESSION_ENDED = 'Sua sessão terminou. Entre novamente.';

interface SessionApi {
  session: SessionState;
  /** Resolves to the failure's sentence, or null once signed in. */
  signIn: (email: string, password: string) => Promise<string | null>;
  /** Resolves to the failure's sentence, or null once signed out. */
  signOut: () => Promise<string | null>;
  check: () => void;
  /** Moves an owner's page to another unit; resolves to the failure's sentence, or null. */
  changeUnit: (unitId: number) => Promise<string | null>;
}

const SessionContext = createContext<SessionApi | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<SessionState>({ status: 'checking' });

  const check = useCallback(() => {
    setSession({ status: 'checking' });
    // A 401 is a plain answer, nobody is signed in, so it carries no message. Other failures leave
    // open whether a session exists and become unreachable, from which `check` can be run again.
    currentSession().then(
      ({ staff }) => setSession({ status: 'signedIn', staff }),
      (error: unknown) =>
        setSession(
          error instanceof ApiError && error.status === 401
            ? { status: 'signedOut', message: null }
            : { status: 'unreachable', message: failureText(error) },
        ),
    );
  }, []);

  // `check` keeps one identity, so this effect doesn't ask again on each render.
  useEffect(check, [check]);
  useEffect(
    () => onSessionLost(() => setSession({ status: 'signedOut', message: SESSION_ENDED })),
    [],
  );

  const signIn = useCallback(async (email: string, password: string) => {
    try {
      const { staff } = await postSignIn(email.trim(), password);
      setSession({ status: 'signedIn', staff });
      return null;
    } catch (error) {
      return failureText(error);
    }
  }, []);

  const signOut = useCallback(async () => {
    try {
      await deleteSession();
    } catch (error) {
      // A 401 means that the session is already gone, which is what signing out wanted. After
      // another failure it may still be live, so the page stays signed in.
      if (!(error instanceof ApiError && error.status === 401)) return failureText(error);
    }
    setSession({ status: 'signedOut', message: null });
    return null;
  }, []);

  const changeUnit = useCallback(async (unitId: number) => {
    try {
      const { staff } = await lookAtUnit(unitId);
      setSession({ status: 'signedIn', staff });
      return null;
    } catch (error) {
      return failureText(error);
    }
  }, []);

  // The callbacks never change, so consumers are handed a new value only when the session does.
  const value = useMemo(
    () => ({ session, signIn, signOut, check, changeUnit }),
    [session, signIn, signOut, check, changeUnit],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionApi {
  const api = useContext(SessionContext);
  if (!api) throw new Error('useSession outside SessionProvider');
  return api;
}

/** The signed-in staff member, for screens drawn only while someone is signed in. */
export function useStaff(): Staff {
  const { session } = useSession();
  // Checking and unreachable throw too, not only signedOut.
  if (session.status !== 'signedIn') throw new Error('useStaff while signed out');
  return session.staff;
}
