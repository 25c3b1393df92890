/** How the last call of a form went: a problem (an alert) or a notice (a status). */
export interface Outcome {
  problem: string | null;
  notice: string | null;
}

export const NOTHING: Outcome = { problem: null, notice: null };

export function Messages({ outcome }: { outcome: Outcome }) {
  return (
    <>
      {outcome.problem && (
        <p role="alert" className="problem">
          {outcome.problem}
        </p>
      )}
      {outcome.notice && (
        <p role="status" className="notice">
          {outcome.notice}
        </p>
      )}
    </>
  );
}
