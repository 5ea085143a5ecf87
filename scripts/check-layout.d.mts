/**
 * Lets TypeScript callers use the plain JavaScript cycle search with types.
 */
export function findCycles(edges: Map<string, Set<string>>): string[][];
