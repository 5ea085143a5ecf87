/*
 * Runs the cycle search on small graphs written as edge pairs, which a helper turns into the map
 * of sets it takes. An expected circle repeats its first node at the end.
 */
import { describe, expect, it } from 'vitest';
import { findCycles } from './check-layout.mjs';

const graph = (pairs: [string, string][]) => {
  const edges = new Map<string, Set<string>>();
  for (const [from, to] of pairs) edges.set(from, (edges.get(from) ?? new Set()).add(to));
  return edges;
};

describe('findCycles', () => {
  it.each([
    ['a one-way chain and a diamond', [['a', 'b'], ['b', 'c'], ['a', 'c']], []],
    ['a pair', [['a', 'b'], ['b', 'a']], [['a', 'b', 'a']]],
    [
      'a circle of three reached from outside it',
      [['feed', 'community'], ['community', 'article'], ['article', 'feed'], ['search', 'feed']],
      [['article', 'feed', 'community', 'article']],
    ],
  ] as const)('%s', (_, pairs, cycles) => {
    // Nodes and neighbours are visited in sorted order, so the third case reports its circle from
    // article, whatever the order of the pairs.
    expect(findCycles(graph(pairs.map(([a, b]) => [a, b])))).toEqual(cycles);
  });
});
