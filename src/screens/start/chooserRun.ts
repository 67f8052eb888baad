// Whether any account chooser has processed a list since the client started: only the first list
// of a run may sign in by itself, so that signing out shows the list even with one account left.
let processed = false;

export const chooserRun = {
  /** Marks a list as processed; true when it is the first of this run. */
  takeFirstList(): boolean {
    const first = !processed;
    processed = true;
    return first;
  },
  /** Starts a new run, as a fresh start of the client would. */
  restart(): void {
    processed = false;
  },
};
