// Whether a profile's e-mail is another address than the account's, as the back-end compares
// them: without the blanks around it and whatever its case.
const normal = (address: string | undefined) => (address ?? '').trim().toLowerCase();

export const emailChanged = (current: string | undefined, next: string) =>
  normal(current) !== normal(next);
