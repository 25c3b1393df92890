/*
 * Keeps the screen's name in React state and in the address's hash, each following the other.
 */
import { useCallback, useEffect, useState } from 'react';

const SCREENS = [
  'pedidos',
  'esgotados',
  'unidade',
  'resumo',
  'consulta',
  'relatorios',
  'cardapio',
  'montagem',
  'equipe',
  'cupons',
  'fidelidade',
  'historico',
  'cadastro',
  'unidades',
] as const;

export type ScreenName = (typeof SCREENS)[number];

const fromHash = (): ScreenName => {
  const name = window.location.hash.replace(/^#/, '');
  // An empty or unknown hash falls back to the orders screen, so the cast name is one of the list.
  return SCREENS.includes(name as ScreenName) ? (name as ScreenName) : 'pedidos';
};

/** The screen shown, kept in the address's hash so that a reload or the back button keeps it. */
export function useHashScreen(): [ScreenName, (screen: ScreenName) => void] {
  const [screen, setScreen] = useState(fromHash);
  useEffect(() => {
    const follow = () => setScreen(fromHash());
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  const go = useCallback((next: ScreenName) => {
    window.location.hash = next;
    // The browser reports the new hash later; setting the state here shows the screen without
    // waiting, and the listener then sets the same name.
    setScreen(next);
  }, []);
  return [screen, go];
}
