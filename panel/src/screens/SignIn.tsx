/*
 * Shows the sign-in form and hands the typed e-mail and password to the session's signIn. A null
 * answer means success; a text is shown above the fields and the form can be sent again.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { useSession } from '../state/session';

export function SignIn({ message }: { message: string | null }) {
  const { signIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The form is noValidate, so this check stands in for the browser's own. The trim serves the
    // test alone: signIn gets the e-mail as typed.
    if (email.trim() === '' || password === '') {
      setProblem('Informe o e-mail e a senha.');
      return;
    }
    setSending(true);
    setProblem(null);
    const failure = await signIn(email, password);
    // Once signed in this screen is gone; only a failure comes back here.
    if (failure !== null) {
      setProblem(failure);
      // Released on failure alone, so the button stays disabled after a success until the screen
      // goes.
      setSending(false);
    }
  }

  // The form's own problem wins over the message passed in, which shows again whenever problem is
  // null.
  const shown = problem ?? message;
  return (
    <main className="sign-in">
      <form
        className="card sign-in-card"
        onSubmit={submit}
        noValidate
        aria-labelledby="sign-in-title"
      >
        <h1 id="sign-in-title">Painel do restaurante</h1>
        <p className="muted">Entre com o e-mail e a senha da sua equipe.</p>
        {shown && (
          <p role="alert" className="problem">
            {shown}
          </p>
        )}
        <label>
          E-mail
          <input
            type="email"
            name="email"
            autoComplete="username"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            required
          />
        </label>
        <label>
          Senha
          <input
            type="password"
            name="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            required
          />
        </label>
        <button type="submit" className="primary" disabled={sending}>
          {sending ? 'Entrando…' : 'Entrar'}
        </button>
      </form>
    </main>
  );
}
