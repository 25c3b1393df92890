import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mobileRoot, runExpo, scratchProject } from './expoCli';

// The phone bundles compile as a store build compiles them: every import of the native branches
// resolves, and the JavaScript becomes Hermes bytecode. The web build never sees those branches.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

async function startsWithHermesMagic(path: string): Promise<boolean> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(HERMES_MAGIC.length);
    await file.read(head, 0, head.length, 0);
    return head.equals(HERMES_MAGIC);
  } finally {
    await file.close();
  }
}

const exportArgs = (output: string, platforms: string[]) => [
  'export',
  ...platforms.flatMap((platform) => ['--platform', platform]),
  '--output-dir',
  output,
];

describe('the phone bundles', () => {
  let output: string;

  beforeAll(async () => {
    output = await mkdtemp(join(tmpdir(), 'lumora-phone-export-'));
  });
  afterAll(() => rm(output, { recursive: true, force: true }));

  it('compile the app for Android and iOS into Hermes bytecode', async () => {
    const run = await runExpo(mobileRoot, exportArgs(output, ['android', 'ios']));
    if (run.code !== 0) throw new Error(`expo export failed:\n${run.output}`);
    const metadata = JSON.parse(await readFile(join(output, 'metadata.json'), 'utf8')) as {
      fileMetadata: Record<string, { bundle: string }>;
    };
    for (const platform of ['android', 'ios']) {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      expect([platform, bundle]).toEqual([platform, expect.stringMatching(/\.hbc$/)]);
      expect(await startsWithHermesMagic(join(output, bundle!))).toBe(true);
    }
  }, 600_000);
});

describe('a phone-only import that does not resolve', () => {
  // A project whose native branch imports a package that is not installed: the web build
  // would never notice, the phone export must fail on it.
  const files = {
    'package.json': JSON.stringify({ name: 'broken-branch', version: '1.0.0', main: 'index.ts' }),
    'app.json': JSON.stringify({ expo: { name: 'broken-branch', slug: 'broken-branch' } }),
    'index.ts': "import { device } from './device';\nconsole.log(device);\n",
    'device.web.ts': "export const device = 'web';\n",
    'device.native.ts':
      "import { name } from 'a-phone-sdk-that-is-not-installed';\nexport const device = name;\n",
  };

  it('fails the Android export and names the package', async () => {
    const project = await scratchProject([], files);
    try {
      const run = await runExpo(project.root, exportArgs(join(project.root, 'dist'), ['android']));
      expect(run.code).not.toBe(0);
      expect(run.output).toContain('a-phone-sdk-that-is-not-installed');
    } finally {
      await project.remove();
    }
  }, 300_000);
});
