/** Browsers do not support the lock (it throws NotSupportedError); the page keeps its shape. */
export async function lockPortrait(): Promise<void> {}
