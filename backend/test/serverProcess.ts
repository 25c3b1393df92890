import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerOf, type Answer } from './server.js';

const backendRoot = fileURLToPath(new URL('../', import.meta.url));
const NOTE = 'server-origin';

/** The back-end as its own process (`src/main.ts`), as a deployment runs it. */
export interface ServerProcess {
  base: string;
  child: ChildProcess;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Answer>;
  /** SIGTERM, the orderly stop. */
  stop(): Promise<void>;
  /** SIGKILL: the process ends wherever it is, as in a crash or a lost machine. */
  kill(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts `npm start --workspace backend`'s program on a free port with the given settings
 * (DATA_DIR is required) and waits until it listens: a listening server notes its origin in
 * its data folder.
 */
export async function startServerProcess(env: NodeJS.ProcessEnv): Promise<ServerProcess> {
  const dataDir = env.DATA_DIR;
  if (!dataDir) throw new Error('startServerProcess needs DATA_DIR');
  // A killed server leaves its note behind.
  rmSync(join(dataDir, NOTE), { force: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendRoot,
    env: {
      ...process.env,
      LOG_LEVEL: 'error',
      PASSWORD_MEMORY_KIB: '256',
      PASSWORD_TIME_COST: '1',
      // Every test customer signs up and in from 127.0.0.1.
      ADDRESS_LIMIT_FACTOR: '1000',
      WEB_DIR: dataDir,
      HOST: '127.0.0.1',
      PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = `${errors}${chunk.toString()}`.slice(-4000);
  });
  const notePath = join(dataDir, NOTE);
  const deadline = Date.now() + 60_000;
  while (!existsSync(notePath) || readFileSync(notePath, 'utf8').trim() === '') {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the server stopped before listening: ${errors}`);
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the server did not listen within a minute: ${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const base = readFileSync(notePath, 'utf8').trim();
  const { raw, post } = answerOf(base);
  return {
    base,
    child,
    raw,
    post,
    stop: async () => {
      child.kill('SIGTERM');
      await exited(child);
    },
    kill: async () => {
      child.kill('SIGKILL');
      await exited(child);
    },
  };
}
