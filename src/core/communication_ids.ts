/**
 * Where the numbers of the worker's communications come from; the shell sets it (the list is the
 * communications feature's), so that the menu can count the unread ones.
 */
export const communicationIds: { source?: () => Promise<readonly number[]> } = {};
