// A block of ports for one run of the browser suite, safe against other runs on the same machine.
import { createServer, type Server } from 'node:net';

import { isPortFree } from './ports';

export type BlockRange = {
  /** First port of the range; blocks start here, `size` apart. */
  first: number;
  /** Last port any block may use. */
  last: number;
  /** Ports per block, the held one included. */
  size: number;
};

// Below the kernel's ephemeral range (32768 up), so outgoing connections never hold one, and
// below the 20000 up that the earlier per-process scheme used.
export const SUITE_PORTS: BlockRange = { first: 10_000, last: 19_999, size: 64 };

/** Most test workers one block has room for: each takes two ports after the held one. */
export const MAX_WORKERS = Math.floor((SUITE_PORTS.size - 1) / 2);

/** The static server's and the simulator's port of the worker in `slot` of the block at `base`. */
export function workerPorts(base: number, slot: number): { app: number; sim: number } {
  if (!Number.isInteger(slot) || slot < 0 || slot >= MAX_WORKERS) {
    throw new Error(`worker slot ${slot} is outside the block (at most ${MAX_WORKERS} workers)`);
  }
  return { app: base + 1 + 2 * slot, sim: base + 2 + 2 * slot };
}

export type PortBlock = {
  /** The port this run holds; the block's other ports follow it. */
  base: number;
  release(): Promise<void>;
};

function hold(port: number, host: string): Promise<Server | null> {
  return new Promise((resolve) => {
    // Nothing is served on the held port: a connection to it is dropped.
    const server = createServer((socket) => socket.destroy());
    server.once('error', () => resolve(null));
    server.listen({ port, host, exclusive: true }, () => resolve(server.unref()));
  });
}

/**
 * Finds a block whose ports are all free and holds its first port until released. The kernel
 * lets one process listen there at a time, so a second run started at the same moment moves on
 * to another block, and a run that dies frees its block with it (no lock file left behind).
 * `start` spreads runs over the blocks; a taken block is skipped.
 */
export async function reservePortBlock(
  range: BlockRange = SUITE_PORTS,
  start: number = process.pid,
  host = '127.0.0.1',
): Promise<PortBlock> {
  const blocks = Math.floor((range.last - range.first + 1) / range.size);
  if (blocks < 1) throw new Error(`no block of ${range.size} ports between ${range.first} and ${range.last}`);
  for (let i = 0; i < blocks; i++) {
    const base = range.first + ((start + i) % blocks) * range.size;
    const held = await hold(base, host);
    if (!held) continue;
    const rest = Array.from({ length: range.size - 1 }, (_, k) => base + 1 + k);
    const free = await Promise.all(rest.map((port) => isPortFree(port, host)));
    if (free.every(Boolean)) {
      return { base, release: () => new Promise<void>((ok) => held.close(() => ok())) };
    }
    await new Promise<void>((ok) => held.close(() => ok()));
  }
  throw new Error(`every block of ${range.size} ports between ${range.first} and ${range.last} is in use`);
}
