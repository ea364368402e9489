/** Resolves in a task of its own, so the page can draw and answer input before what follows. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
