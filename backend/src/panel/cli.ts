/*
 * Connects runPanelCommand to the real process: arguments, environment and streams go in, and its
 * answer becomes the exit code.
 */
import { loadConfig } from '../config.js';
import { runPanelCommand } from './command.js';
import { askHidden, readStdin } from './terminal.js';

process.exitCode = await runPanelCommand(process.argv.slice(2), {
  config: loadConfig(),
  panelKey: process.env.PANEL_KEY,
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
  stdin: readStdin,
  ...(process.stdin.isTTY ? { askHidden } : {}),
});
