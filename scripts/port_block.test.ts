import { createServer, type Server } from 'node:net';

import { MAX_WORKERS, type PortBlock, reservePortBlock, SUITE_PORTS, workerPorts } from './port_block';
import { isPortFree } from './ports';

/**
 * Gives null instead of rejecting when the port cannot be bound; close() accepts that null, so a
 * finally block needs no check.
 */
const listen = (port: number) =>
  new Promise<Server | null>((ok) => {
    const server = createServer();
    server.once('error', () => ok(null));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => ok(server));
  });
const close = (server: Server | null) =>
  new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
/**
 * A whole number only for a base on a block boundary: (10448 - 10000) / 64 = 7.
 */
const blockIndex = (base: number) => (base - SUITE_PORTS.first) / SUITE_PORTS.size;

describe('a block of ports per run', () => {
  const held: PortBlock[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its blocks, so no later test releases them
    // again.
    await Promise.all(held.splice(0).map((b) => b.release()));
  });

  test('two runs started at the same moment from the same start get blocks that do not overlap', async () => {
    // Both calls try block 7 (port 10448) first; the one that cannot bind it moves on, normally to
    // block 8 at 10512.
    const [a, b] = await Promise.all([reservePortBlock(SUITE_PORTS, 7), reservePortBlock(SUITE_PORTS, 7)]);
    held.push(a, b);
    expect(Math.abs(a.base - b.base)).toBeGreaterThanOrEqual(SUITE_PORTS.size);
    for (const { base } of [a, b]) {
      expect(Number.isInteger(blockIndex(base))).toBe(true);
      expect(base + SUITE_PORTS.size - 1).toBeLessThanOrEqual(SUITE_PORTS.last);
      expect(await isPortFree(base, '127.0.0.1')).toBe(false);
    }
  });

  test('the held port is free again once the run releases it', async () => {
    const block = await reservePortBlock(SUITE_PORTS, 11);
    await block.release();
    expect(await isPortFree(block.base, '127.0.0.1')).toBe(true);
  });

  test('a block with any port already taken by something else is passed over', async () => {
    const first = await reservePortBlock(SUITE_PORTS, 23);
    held.push(first);
    const next = blockIndex(first.base) + 1;
    // Offset 40 leaves the block's first port free, so holding it succeeds and only the check of
    // the remaining ports can reject the block.
    const stranger = await listen(SUITE_PORTS.first + next * SUITE_PORTS.size + 40);
    try {
      const block = await reservePortBlock(SUITE_PORTS, next);
      held.push(block);
      expect([first.base, SUITE_PORTS.first + next * SUITE_PORTS.size]).not.toContain(block.base);
    } finally {
      await close(stranger);
    }
  });

  test('when every block is taken the run stops with the reason', async () => {
    const block = await reservePortBlock(SUITE_PORTS, 31);
    held.push(block);
    // A range of exactly one block, so there is nowhere to move on to.
    const only = { first: block.base, last: block.base + SUITE_PORTS.size - 1, size: SUITE_PORTS.size };
    await expect(reservePortBlock(only, 0)).rejects.toThrow(/every block of 64 ports .* is in use/);
  });
});

describe('the ports of each worker', () => {
  test('every slot has two ports of its own after the held one, inside the block', () => {
    const base = SUITE_PORTS.first;
    const ports = Array.from({ length: MAX_WORKERS }, (_, slot) => workerPorts(base, slot)).flatMap(
      ({ app, sim }) => [app, sim],
    );
    expect(new Set(ports).size).toBe(2 * MAX_WORKERS);
    // With 31 workers the ports run from base + 1 to base + 62.
    expect(Math.min(...ports)).toBe(base + 1);
    expect(Math.max(...ports)).toBeLessThan(base + SUITE_PORTS.size);
  });

  // Slots count from 0, so MAX_WORKERS itself is one too many; 0.5 and NaN fail the integer check.
  test.each([-1, MAX_WORKERS, 0.5, Number.NaN])('slot %p is refused', (slot) => {
    expect(() => workerPorts(SUITE_PORTS.first, slot)).toThrow(/outside the block/);
  });
});
