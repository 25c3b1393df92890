/*
 * Builds the frame of the panel for a signed-in staff member: a header with the unit, connection,
 * sound and sign-out, then the tabs and the open section. Shell wraps it all in LiveProvider,
 * which the badge, the banners and several sections read through useLive, so they must stay inside
 * it. The address hash asks for a section, and Screens checks it against the tabs this person may
 * see before drawing it. TABS and the branches in Screens work as a pair: a new section needs an
 * entry in both.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { Staff } from '../api/types';
import { isSoundLocked, onSoundLock, unlockSound } from '../sound/chime';
import { LiveProvider, useLive, type Connection } from '../state/live';
import { useSession } from '../state/session';
import { useHashScreen, type ScreenName } from '../state/useHashScreen';
import { Board } from './Board';
import { Coupons } from './Coupons';
import { History } from './History';
import { MenuBuilder } from './MenuBuilder';
import { Loyalty } from './Loyalty';
import { OrderHistory } from './OrderHistory';
import { PauseBanner } from './PauseBanner';
import { PrinterBanner } from './PrinterBanner';
import { Prices } from './Prices';
import { SoldOut } from './SoldOut';
import { ROLE_NAMES, runsBackOffice } from '../state/roleNames';
import { Summary } from './Summary';
import { Team } from './Team';
import { BrandUnits } from './BrandUnits';
import { UnitControls } from './UnitControls';
import { UnitProfile } from './UnitProfile';
import { UnitPicker } from './UnitPicker';

// The reports bring their charting library with them, loaded only when they are opened.
const Reports = lazy(() => import('./Reports').then((m) => ({ default: m.Reports })));

/**
 * Typed as a Record over Connection, so a new connection state does not compile until it has a
 * text here.
 */
const CONNECTION_TEXT: Record<Connection, string> = {
  connecting: 'Conectando…',
  live: 'Ao vivo',
  reconnecting: 'Sem conexão — tentando de novo…',
};

function ConnectionBadge() {
  const { connection } = useLive();
  return (
    <span className={`connection connection-${connection}`} role="status">
      {CONNECTION_TEXT[connection]}
    </span>
  );
}

/**
 * Shows only while the browser holds sound back. Browsers generally require a user gesture before
 * playing audio, hence a button the person has to click.
 */
function SoundButton() {
  const [locked, setLocked] = useState(isSoundLocked);
  // The subscription keeps the button in step when the lock changes elsewhere. What onSoundLock
  // returns becomes the effect's cleanup, so it must be the function that unsubscribes.
  useEffect(() => onSoundLock(setLocked), []);
  if (!locked) return null;
  return (
    <button type="button" className="ghost" onClick={unlockSound}>
      Ativar som dos pedidos
    </button>
  );
}

function SignOutButton() {
  const { signOut } = useSession();
  // Holds what signOut resolves to: a text is shown as the problem, and null clears an earlier
  // one.
  const [problem, setProblem] = useState<string | null>(null);
  return (
    <>
      <button type="button" className="ghost" onClick={async () => setProblem(await signOut())}>
        Sair
      </button>
      {problem && (
        <p role="alert" className="problem header-problem">
          {problem}
        </p>
      )}
    </>
  );
}

/** Who sees a section: everyone, owners and managers, or the owner alone. */
type Audience = 'all' | 'managers' | 'owner';

/**
 * The order here is the order of the tabs. "pedidos" must stay open to everyone, because Screens
 * falls back to it when the asked section is not allowed.
 */
const TABS: { screen: ScreenName; label: string; audience: Audience }[] = [
  { screen: 'pedidos', label: 'Pedidos', audience: 'all' },
  { screen: 'esgotados', label: 'Esgotados', audience: 'all' },
  { screen: 'unidade', label: 'Unidade', audience: 'managers' },
  { screen: 'resumo', label: 'Resumo', audience: 'managers' },
  { screen: 'consulta', label: 'Consultar pedidos', audience: 'managers' },
  { screen: 'relatorios', label: 'Relatórios', audience: 'managers' },
  { screen: 'cardapio', label: 'Cardápio', audience: 'managers' },
  { screen: 'montagem', label: 'Montar cardápio', audience: 'managers' },
  { screen: 'equipe', label: 'Equipe', audience: 'managers' },
  { screen: 'cupons', label: 'Cupons', audience: 'managers' },
  { screen: 'fidelidade', label: 'Fidelidade', audience: 'managers' },
  { screen: 'historico', label: 'Histórico', audience: 'owner' },
  { screen: 'cadastro', label: 'Cadastro', audience: 'managers' },
  { screen: 'unidades', label: 'Unidades', audience: 'owner' },
];

/**
 * An owner passes for every audience through the last test. Anyone else passes "managers" only if
 * runsBackOffice accepts the role, and never passes "owner".
 */
const sees = (staff: Staff, audience: Audience) =>
  audience === 'all' ||
  (audience === 'managers' && runsBackOffice(staff.role)) ||
  staff.role === 'owner';

function Screens({ staff }: { staff: Staff }) {
  const [asked, go] = useHashScreen();
  const tabs = TABS.filter((tab) => sees(staff, tab.audience));
  // The hash can name a section this person has no tab for. If someone who is not an owner asks
  // for "historico", it is missing from tabs and "pedidos" is drawn instead; the hash itself is
  // left as it was.
  const screen = tabs.some((tab) => tab.screen === asked) ? asked : 'pedidos';
  // One ref serves all the tabs: it is attached only to the button of the open section, so after
  // each change it points at the new one.
  const current = useRef<HTMLButtonElement>(null);
  // The sections scroll in one row: the open one is brought into it, also when opened by address.
  useEffect(() => {
    // "nearest" scrolls no more than needed, and not at all if the tab is already in view. The
    // second optional call skips this where elements have no scrollIntoView.
    current.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [screen]);
  // The banners stand above whichever section is open. Only one section is mounted at a time, so
  // leaving one drops its local state, such as the search typed in SoldOut.
  return (
    <>
      <nav className="screens" aria-label="Seções do painel">
        {tabs.map((tab) => (
          <button
            key={tab.screen}
            ref={tab.screen === screen ? current : undefined}
            type="button"
            aria-current={tab.screen === screen ? 'page' : undefined}
            onClick={() => go(tab.screen)}
          >
            {tab.label}
          </button>
        ))}
      </nav>
      <PauseBanner />
      <PrinterBanner />
      {screen === 'pedidos' && <Board />}
      {screen === 'esgotados' && <SoldOut />}
      {screen === 'unidade' && <UnitControls />}
      {screen === 'resumo' && <Summary />}
      {screen === 'consulta' && <OrderHistory />}
      {screen === 'relatorios' && (
        <Suspense fallback={<p className="muted">Carregando os relatórios…</p>}>
          <Reports />
        </Suspense>
      )}
      {screen === 'cardapio' && <Prices />}
      {screen === 'montagem' && <MenuBuilder />}
      {screen === 'equipe' && <Team />}
      {screen === 'cupons' && <Coupons />}
      {screen === 'fidelidade' && <Loyalty />}
      {screen === 'historico' && <History />}
      {screen === 'cadastro' && <UnitProfile />}
      {screen === 'unidades' && <BrandUnits />}
    </>
  );
}

/**
 * The key on the unit's id remounts the header and sections as well, so drafts and loaded data of
 * one unit do not carry over to the next. The unit picker appears only for staff with more than
 * one unit.
 */
export function Shell({ staff }: { staff: Staff }) {
  return (
    // Another unit is another board and feed: everything live starts over for it.
    <LiveProvider key={staff.unit.id} unitName={staff.unit.name}>
      <header className="top">
        <div className="unit">
          {staff.units.length > 1 ? (
            <UnitPicker staff={staff} />
          ) : (
            <strong>{staff.unit.name}</strong>
          )}
          <span className="muted">
            {staff.name} · {ROLE_NAMES[staff.role]}
          </span>
        </div>
        <div className="top-actions">
          <ConnectionBadge />
          <SoundButton />
          <SignOutButton />
        </div>
      </header>
      <main className="content">
        <Screens staff={staff} />
      </main>
    </LiveProvider>
  );
}
