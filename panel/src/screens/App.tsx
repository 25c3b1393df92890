/*
 * Picks the page from the session's status: a loading notice, an error with a retry, the sign-in
 * form or the shell. SessionGate reads the session through useSession, so it is rendered inside
 * SessionProvider.
 */
import { SessionProvider, useSession } from '../state/session';
import { Shell } from './Shell';
import { SignIn } from './SignIn';

function SessionGate() {
  const { session, check } = useSession();
  switch (session.status) {
    case 'checking':
      return (
        <main className="centered" aria-busy="true">
          <p role="status">Carregando o painel…</p>
        </main>
      );
    case 'unreachable':
      return (
        <main className="centered">
          <p role="alert">{session.message}</p>
          <button type="button" className="primary" onClick={check}>
            Tentar novamente
          </button>
        </main>
      );
    case 'signedOut':
      return <SignIn message={session.message} />;
    case 'signedIn':
      return <Shell staff={session.staff} />;
  }
}

export function App() {
  return (
    <SessionProvider>
      <SessionGate />
    </SessionProvider>
  );
}
