import { workerPorts } from '../scripts/port_block';

// The global set-up holds a block of ports for the run and hands its first port to the workers in
// E2E_PORT_BASE; each worker serves the app and runs a simulator of its own on the two ports of its
// slot (TEST_PARALLEL_INDEX, which a restarted worker keeps), so tests of one worker never see
// another's requests or state.

// Meaningful only in a test worker, after the global set-up.
/** The run's block. */
export const e2ePortBase = Number(process.env.E2E_PORT_BASE);
/** This worker's slot in it. */
export const e2eSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/** This worker's ports. */
export const e2ePorts = workerPorts(e2ePortBase, e2eSlot);

/** This worker's simulator. */
export const e2eSimUrl = `http://127.0.0.1:${e2ePorts.sim}`;
/** This worker's copy of the app. */
export const e2eAppUrl = `http://127.0.0.1:${e2ePorts.app}`;
export const e2eClientSecret = 'CorvaneDemo2026Local';

/** The app is built once per run against this stand-in address; each worker's copy names its own simulator. */
export const e2eApiStandIn = 'http://api-base.e2e.invalid';
/** The run's build and the workers' copies. */
export const e2eBuildRoot = (base: number) => `dist-e2e/${base}`;
