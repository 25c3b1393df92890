import { useLive } from '../state/live';

/** Every screen says while the kitchen printer does not answer: its tickets wait, not lost. */
export function PrinterBanner() {
  const { unit } = useLive();
  const error = unit?.printer.error;
  if (!error) return null;
  return (
    <p className="pause-banner" role="alert">
      <strong>{error}.</strong> Os pedidos continuam no quadro e serão impressos assim que ela
      responder.
    </p>
  );
}
