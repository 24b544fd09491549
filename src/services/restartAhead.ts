// Set as soon as a language switch knows it will end in a restart, while the tap that asked for it
// is still being handled: what that tap would start (a browser's permission question) would be cut
// off by the restart.
let ahead = false;

export function expectRestart(): void {
  ahead = true;
}

export function restartExpected(): boolean {
  return ahead;
}
