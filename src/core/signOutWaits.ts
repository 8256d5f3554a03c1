// Requests of the signed-in session that its sign-out waits for: their answers belong to the
// session that sent them, and a sign-out that went ahead would take away, unseen, what they
// were sent for (a workout on its way to be logged: the sign-out removes the stored workout).

const pending = new Set<Promise<unknown>>();
let signOuts = 0;

/** Has any sign-out that starts while `work` is under way wait for it to settle. */
export function signOutWaitsFor<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const done = () => {
    pending.delete(work);
  };
  work.then(done, done);
  return work;
}

/**
 * Runs a sign-out once the work it waits for has settled (work started meanwhile too). While it
 * runs — waiting included — `signOutUnderWay` is true, so the answers that arrive meanwhile open
 * nothing on the way to the sign-in screen.
 */
export async function signOutAfterPendingWork<T>(signOut: () => Promise<T>): Promise<T> {
  signOuts += 1;
  try {
    while (pending.size > 0) await Promise.allSettled([...pending]);
    return await signOut();
  } finally {
    signOuts -= 1;
  }
}

export function signOutUnderWay(): boolean {
  return signOuts > 0;
}
