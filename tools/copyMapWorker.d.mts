/** Copies the installed map renderer's worker into `publicDir` (public/ by default) and returns the path written. */
export function copyMapWorker(publicDir?: string): string;
