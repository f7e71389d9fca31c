/** What the worker knows about the test it is running, for helpers called from tests. */
let run = null;

export function setCurrentRun(value) {
  run = value;
}

export function currentRun() {
  if (!run) throw new Error('e2e helpers work only inside a running test');
  return run;
}
