/**
 * CI's check of the Dockerfile without Docker: its last stage's install (`npm ci --omit=dev`) in
 * a scratch folder, the compiled server beside it, and the image's own CMD started there. The
 * server must answer, use no dev dependency, and drain and exit 0 on SIGTERM.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import defaults from '../src/config_defaults.json';
import { errorMessage } from '../src/utils/error_text';

const ROOT = path.resolve(__dirname, '..');

/** The last stage's install command and the image's command, as the Dockerfile writes them. */
export function imageCommands(dockerfile: string): { install: string; command: string[] } {
  // The text before the first FROM is a piece too, so two stages give three pieces and the last is
  // always the final stage.
  const stages = dockerfile.split(/^FROM\s/m);
  const last = stages[stages.length - 1] ?? '';
  // The capture stops at an ampersand or the line's end: `RUN npm ci --omit=dev && npm cache clean
  // --force` gives `npm ci --omit=dev`.
  const install = /^RUN\s+(npm ci\b[^&\n]*)/m.exec(last)?.[1]?.trim();
  // Only the JSON list form on one line matches; a CMD written as a plain shell line counts as
  // none and throws below.
  const cmd = /^CMD\s+(\[.*\])\s*$/m.exec(last)?.[1];
  if (install === undefined || !install.includes('--omit=dev')) {
    throw new Error("the Dockerfile's last stage has no `RUN npm ci --omit=dev`");
  }
  if (cmd === undefined) throw new Error("the Dockerfile's last stage has no CMD [...]");
  const command = JSON.parse(cmd) as unknown;
  if (!Array.isArray(command) || command.some((part) => typeof part !== 'string')) {
    throw new Error('the CMD is not a list of strings');
  }
  return { install, command: command as string[] };
}

/**
 * Any code but 0 rejects, and so does the null code of a child ended by a signal.
 */
function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit' });
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const { install, command } = imageCommands(readFileSync(path.join(ROOT, 'Dockerfile'), 'utf8'));
  const scratch = mkdtempSync(path.join(tmpdir(), 'velmora-image-'));
  try {
    console.log(`== image check: ${install}`);
    for (const file of ['package.json', 'package-lock.json']) {
      cpSync(path.join(ROOT, file), path.join(scratch, file));
    }
    // No shell is involved, so the text is split here: `npm ci --omit=dev` becomes the program
    // `npm` with the arguments `ci` and `--omit=dev`.
    const [npm = 'npm', ...npmArgs] = install.split(/\s+/);
    await run(npm, npmArgs, scratch);
    for (const dev of ['tsx', 'esbuild', 'jest']) {
      if (existsSync(path.join(scratch, 'node_modules', dev))) {
        throw new Error(`the production install has the dev dependency ${dev}`);
      }
    }
    // Compiled in the project, since the scratch folder has no sources. Copied beside the scratch
    // node_modules, the server then resolves its packages from the production install.
    await run('npm', ['run', 'build:server'], ROOT);
    cpSync(path.join(ROOT, 'dist-server'), path.join(scratch, 'dist-server'), { recursive: true });
    mkdirSync(path.join(scratch, 'dist'));
    writeFileSync(path.join(scratch, 'dist', 'index.html'), '<!doctype html><title>check</title>');

    console.log(`== image check: ${command.join(' ')}`);
    const [program = 'node', ...args] = command;
    // The environment is given whole, not merged with this process's, so no setting from CI
    // reaches the server. Port 0 lets the system pick a free port, which is why stdout is piped
    // and the address read from it.
    const child = spawn(program, args, {
      cwd: scratch,
      env: {
        PATH: process.env.PATH ?? '/usr/bin:/bin',
        HOME: scratch,
        NODE_ENV: 'production',
        HOST: '127.0.0.1',
        PORT: '0',
        VELMORA_WEB_ROOT: 'dist',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Attached before anything is awaited, so an exit at any moment is seen. The promise serves
    // twice: for a server that dies while starting, and for the final exit code.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    let output = '';
    const origin = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Chunks are joined because the address may arrive in two. The pattern wants the slash
        // after the port, so a port cut in half is not taken for a whole one.
        output += chunk.toString('utf8');
        const found = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        if (found !== null) resolve(found[1] as string);
      });
      // Once the origin has resolved, this rejection has no effect, so the normal exit later does
      // no harm.
      void exited.then((code) => reject(new Error(`the server exited (${code}):\n${output}`)));
    });
    const today = new Date().toISOString().slice(0, 10);
    const checks: [string, Record<string, string>][] = [
      ['/healthz', {}],
      ['/', {}],
      [
        `/api/v2/predictions?iso_date=${today}`,
        { 'x-rapidapi-key': defaults.apiKey, 'x-rapidapi-host': defaults.apiHost },
      ],
    ];
    for (const [where, headers] of checks) {
      const response = await fetch(`${origin}${where}`, { headers });
      // Reading the body to its end lets go of the connection before the server is asked to drain.
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`${where} answered ${response.status}`);
    }
    child.kill('SIGTERM');
    // A server that has not drained within 15 seconds is killed; its exit code is then null and
    // fails the check below. Left uncleared, the timer would hold this process open.
    const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    const code = await exited;
    clearTimeout(timer);
    if (code !== 0) throw new Error(`on SIGTERM the server exited ${code}:\n${output}`);
    console.log('== image check: the server answered, then drained and exited 0 on SIGTERM');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Importing `imageCommands` from here must not start an install, so the check runs only as a
// script.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(errorMessage(error));
    process.exit(1);
  });
}
