// What each measured screen entry may ask of the service, and the time its answers alone must take.

/**
 * The paths one entry loads. `stages` are the screen's own loads in the order its rules give them:
 * every path of a stage starts together, a stage starts when an answer of the one before it has
 * come. `followers` are loads of other tabs, kept alive in the same frame, that follow the current
 * sub-account and so reload with it; they run beside the screen's loads and hold up none of them.
 */
export interface ExpectedLoads {
  readonly stages: readonly (readonly string[])[];
  readonly followers?: readonly string[];
}

const OVERVIEW_FIGURES = [
  '/pool/getPoolStatSummary',
  '/pool/getBTCPriceList',
  '/pool/getStatSummary',
  '/pool/getStat',
  '/pool/getEarnStatSummary',
];

// A change of sub-account from the workers tab: its groups, then its counts and list; the overview,
// built first and kept alive, reloads its figures for the new sub-account beside them.
const WORKERS_SWITCH: ExpectedLoads = {
  stages: [['/pool/getWorkerGroupList'], ['/pool/getWorkerStatusCount', '/pool/getWorkerList']],
  followers: OVERVIEW_FIGURES,
};

/** By the name the benchmark prints. The demo account owns its sub-accounts: every role holds. */
export const EXPECTED_LOADS: Readonly<Record<string, ExpectedLoads>> = {
  // The frame's list comes first: the overview's figures wait for its first sub-account.
  overview: { stages: [['/pool/getMinerList'], OVERVIEW_FIGURES] },
  'workers (120)': WORKERS_SWITCH,
  'workers (10,000)': WORKERS_SWITCH,
  earnings: { stages: [['/pool/getEarnStatSummary', '/pool/getEarnStatReverseByDay']] },
  transfer: {
    stages: [
      [
        '/pool/getHashrateTransferStatSummary',
        '/pool/getHashrateTransferList',
        '/pool/getHashrateTransferHashrateList',
      ],
    ],
  },
  'paging the worker table (120)': { stages: [['/pool/getWorkerList']] },
  'paging the worker table (10,000)': { stages: [['/pool/getWorkerList']] },
  // Sorted on the device; a built tab shows what it holds.
  'sorting 90 earnings rows': { stages: [] },
  'tab switch to a built tab': { stages: [] },
};

export interface PathCount {
  readonly path: string;
  readonly expected: number;
  readonly sent: number;
}

export interface RequestCheck {
  /** Every path expected or sent, the expected ones first in their order. */
  readonly rows: readonly PathCount[];
  /** Sent more often than listed, or not listed at all. */
  readonly extra: readonly string[];
  /** Listed and sent less often. */
  readonly missing: readonly string[];
}

function countOf(paths: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

/** The paths one entry sent against those listed for it. */
export function checkRequests(expected: ExpectedLoads, sentPaths: readonly string[]): RequestCheck {
  const want = countOf([...expected.stages.flat(), ...(expected.followers ?? [])]);
  const got = countOf(sentPaths);
  const paths = [...want.keys(), ...[...got.keys()].filter((p) => !want.has(p))];
  const rows = paths.map((path) => ({ path, expected: want.get(path) ?? 0, sent: got.get(path) ?? 0 }));
  return {
    rows,
    extra: rows.filter((r) => r.sent > r.expected).map((r) => r.path),
    missing: rows.filter((r) => r.sent < r.expected).map((r) => r.path),
  };
}

export interface TimedRequest {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

/**
 * The least time the screen's answers take when each stage waits for the one before: the sum, over
 * the stages, of the slowest latency among the stage's requests as measured in this entry. It is
 * built from latencies, not from when requests went out, so a load started late counts against the
 * screen. A listed path that was not sent adds nothing (the request check reports it).
 */
export function requestChainMs(expected: ExpectedLoads, requests: readonly TimedRequest[]): number {
  let total = 0;
  for (const stage of expected.stages) {
    const latencies = requests.filter((r) => stage.includes(r.path)).map((r) => r.end - r.start);
    total += Math.max(0, ...latencies);
  }
  return total;
}
