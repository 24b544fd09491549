// Shared by the web build, the harness and the runners. The build inlines the stand-in's address, so
// each browser lane has a copy of the build of its own, aimed at its own port: lane i listens on
// E2E_API_PORT + i and is served from laneDist(i). All of it may be moved (E2E_API_PORT, E2E_DIST,
// E2E_LANES, and the screenshot folder E2E_SHOTS) so that two runs on one machine keep apart.
import { availableParallelism } from 'node:os';

export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 4310);
export const E2E_DIST = process.env.E2E_DIST || 'e2e-dist';

// each lane drives a browser against a stand-in of its own: a few cores each
export const E2E_LANES = Math.max(
  1,
  Number(process.env.E2E_LANES) || Math.min(4, Math.floor(availableParallelism() / 3)),
);

export const lanePort = (lane) => E2E_API_PORT + lane;
export const laneDist = (lane) => (lane === 0 ? E2E_DIST : `${E2E_DIST}-${lane}`);
