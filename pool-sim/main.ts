// `npm run sim`: the pool simulator alone. Port: --port N, else POOL_SIM_PORT, else 8787. --big: 10,000 workers.
import { demoLines } from './demo_lines';
import { startPoolSim } from './server';

/**
 * Runs the simulator as its own process: main takes the port and seed size from the command line
 * or environment, awaits startPoolSim, prints the address with the demo lines, and keeps serving
 * until a signal arrives.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  // `--port` as the last word has no value, so the choice falls through to the environment and
  // then to 8787.
  const port = Number(arg('--port') ?? process.env.POOL_SIM_PORT ?? 8787);
  const bigSeed = process.argv.includes('--big');
  const sim = await startPoolSim({ port, bigSeed });
  const lines = [
    `pool simulator on ${sim.url}${bigSeed ? ' (big seed: bravo has 10,000 workers)' : ''}`,
    '',
    ...demoLines(sim.url),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    // Exits only once the server has finished closing.
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
