// One follow request from any chef menu at a time, app-wide: a send while one is on its way is dropped.
let following = false;

/** Runs send unless a follow is on its way (then answers null); the flag clears when it settles. */
export async function followOnce<T>(send: () => Promise<T>): Promise<T | null> {
  if (following) {
    return null;
  }
  following = true;
  try {
    return await send();
  } finally {
    following = false;
  }
}
