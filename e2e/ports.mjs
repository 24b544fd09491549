// Shared by the web build and the harness: the build inlines the stand-in's address, so the harness
// must start it on the same port. Both may be moved (E2E_API_PORT, E2E_DIST, and the screenshot folder
// E2E_SHOTS) so that two runs on one machine keep out of each other's way.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 4310);
export const E2E_DIST = process.env.E2E_DIST || 'e2e-dist';
