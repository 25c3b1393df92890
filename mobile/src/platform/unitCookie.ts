// Phones ask for no page: nothing names the customer's unit to the server ahead of the app.
export function rememberUnitForPage(_token: string | undefined): void {}
