// Ids of exercises, sets, drop stages and supersets: "w", a prefix drawn once per run, and a
// counter shared by every id of the run. They only need to be unique among the workouts on the
// phone (restored ids keep the prefix of the run that made them) and never reach the server.

function drawPrefix(): string {
  // The first six base-36 digits of a random fraction; a short expansion is padded.
  return Math.random().toString(36).slice(2, 8).padEnd(6, '0');
}

let prefix = drawPrefix();
let counter = 0;

export function nextId(): string {
  const id = `w${prefix}${counter}`;
  counter += 1;
  return id;
}

/** Tests only: a known prefix and the counter back at 0. */
export function resetIdsForTests(fixedPrefix = 'test00'): void {
  prefix = fixedPrefix;
  counter = 0;
}
