// A web page is always the latest build the server has: nothing to install.
export async function installUpdateIfAny(): Promise<void> {}
