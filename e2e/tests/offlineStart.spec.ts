import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { tab } from '../support/account.js';
import { confirmUnit, openUnitPicker, productRow } from '../support/app.js';
import { startBackend, type Backend } from '../support/backend.js';
import { expect, test } from '../support/fixtures.js';
import { repoRoot, webDir } from '../support/paths.js';

test.use({ serviceWorkers: 'allow' });
// Two builds are finished on the spot (the service worker, the compressed copies).
test.setTimeout(120_000);

/** Writes a build's service worker and compressed copies, as the app's export does. */
const finishWebBuild = (folder: string) =>
  execFileSync(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'mobile', 'scripts', 'finish-web-build.ts'), folder],
    { stdio: 'ignore' },
  );

/** The first route's main script that the build's page loads. */
const mainScript = (folder: string) => {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const found = /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(page)?.[1];
  if (!found) throw new Error(`no main script in ${folder}/index.html`);
  return found;
};

/** The file of a build's folder of scripts whose name starts so, as the page names it. */
const scriptNamed = (folder: string, start: string) => {
  const scripts = '_expo/static/js/web';
  const found = readdirSync(join(folder, scripts)).find(
    (name) => name.startsWith(start) && name.endsWith('.js'),
  );
  if (!found) throw new Error(`no script ${start}… in ${folder}`);
  return `${scripts}/${found}`;
};

/**
 * Turns the served build into a newer one, as a deploy does: its main script changes and so
 * its name, and so do the screens' chunks named in `chunks` (the main script names them anew);
 * the old files are gone from the server, and the service worker is written anew.
 */
function deployNewBuild(folder: string, chunks: string[] = []): string {
  const old = mainScript(folder);
  const next = old.replace(/index-[0-9a-f]{32}/, `index-${'b'.repeat(32)}`);
  let code = `${readFileSync(join(folder, old), 'utf8')}\n// the next build\n`;
  const gone = [old];
  for (const chunk of chunks) {
    const was = scriptNamed(folder, chunk);
    const now = was.replace(/-[0-9a-f]{32}\.js$/, `-${'c'.repeat(32)}.js`);
    writeFileSync(join(folder, now), readFileSync(join(folder, was)));
    code = code.replaceAll(was, now);
    gone.push(was);
  }
  writeFileSync(join(folder, next), code);
  for (const file of gone.flatMap((f) => [f, `${f}.br`, `${f}.gz`])) {
    rmSync(join(folder, file), { force: true });
  }
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(old, next));
  finishWebBuild(folder);
  return next;
}

/** Waits until a service worker controls the page and its precache holds that file alone. */
async function shellKept(page: Page, file: string, gone?: string) {
  await expect
    .poll(
      () =>
        page.evaluate(
          async ([kept, left]) => {
            if (!navigator.serviceWorker.controller) return false;
            const names = (await caches.keys()).filter((name) => name.includes('precache'));
            const holds = async (url: string) => {
              for (const name of names) if (await (await caches.open(name)).match(url)) return true;
              return false;
            };
            return (await holds(kept!)) && (left === undefined || !(await holds(left)));
          },
          [`/${file}`, gone && `/${gone}`] as const,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Chromium's offline emulation leaves `navigator.onLine` true in a page that the service worker
 * serves while the context is offline; such a page is told what a browser without a network
 * tells it, through a mark kept in the tab's session storage.
 */
async function tellPagesOffline(context: BrowserContext) {
  await context.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return sessionStorage.getItem('e2e-offline') === '1' ? false : real.call(this);
      },
    });
  });
}

/** Takes the network away and starts the page again, as a start without a network does. */
async function restartOffline(page: Page) {
  await page.context().setOffline(true);
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', '1'));
  await page.reload();
}

async function backOnline(page: Page) {
  await page.evaluate(() => sessionStorage.removeItem('e2e-offline'));
  await page.context().setOffline(false);
}

// The page's inline scripts load no file.
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts)
      .filter((script) => script.src !== '')
      .map((script) => new URL(script.src).pathname),
  );

// Each story deploys over its own copy of the build, served by its own back-end.
let folder: string;
let server: Backend;
test.beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'lumora-e2e-build-'));
  cpSync(webDir, folder, { recursive: true });
  if (!existsSync(join(folder, 'sw.js'))) finishWebBuild(folder);
  server = await startBackend({ webDir: folder });
});
test.afterEach(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A first start on the Paulista unit's menu, once the service worker keeps its shell. */
async function menuWithShellKept(page: Page): Promise<string> {
  await page.goto(server.url);
  await openUnitPicker(page);
  await confirmUnit(page, 'Lumora Paulista');
  await expect(productRow(page).first()).toBeVisible();
  const first = mainScript(folder);
  await shellKept(page, first);
  return first;
}

test('a repeat start without a network draws the app’s own notice, and a new build is taken at the next start', async ({
  page,
  context,
}) => {
  await tellPagesOffline(context);
  const first = await menuWithShellKept(page);

  // The page comes from the service worker: the app draws, not the browser's error page.
  await restartOffline(page);
  await expect(page.getByText('Sem conexão com a internet.')).toBeVisible();
  await expect(page).toHaveTitle('Lumora');
  expect(await loadedScripts(page)).toContain(`/${first}`);

  // Back online after a deploy: the next start runs the new build whole, the old file unasked.
  await backOnline(page);
  const next = deployNewBuild(folder);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto(server.url);
  await expect(productRow(page).first()).toBeVisible();
  expect(await loadedScripts(page)).toContain(`/${next}`);
  expect(asked).not.toContain(`/${first}`);

  // The new worker keeps the new shell: offline again, the new build draws the notice.
  await shellKept(page, next, first);
  await restartOffline(page);
  await expect(page.getByText('Sem conexão com a internet.')).toBeVisible();
  expect(await loadedScripts(page)).toContain(`/${next}`);
  await backOnline(page);
});

test('a page of the older build whose screen was replaced reloads into the new build, the service worker in between', async ({
  page,
}) => {
  await menuWithShellKept(page);
  // The password recovery, which the menu does not fetch ahead, is replaced.
  const next = deployNewBuild(folder, ['RecoverPassword-']);

  // The open page asks for its build's recovery screen, which the server no longer has; the
  // page reloads into the new build, which draws that screen.
  await tab(page, 'Entrar').click();
  await page.getByRole('link', { name: 'Hey, esqueci minha senha!' }).click();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar minha senha' })).toBeVisible();
  expect(await loadedScripts(page)).toContain(`/${next}`);
});
