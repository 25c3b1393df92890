import { RetryNotice } from '../ui';

export const SCREEN_FAILURE_TITLE = 'Oops, não foi possível abrir esta tela.';

// What a screen that could not be loaded or drawn shows instead of itself.
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return <RetryNotice title={SCREEN_FAILURE_TITLE} onRetry={onRetry} fill />;
}
