#!/usr/bin/env node
// Holds the layering of src/: shared layers know no feature or shell, features know no shell,
// imports between features never run in a circle, and test helpers and tooling stay out of the app.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The circles in a directed graph (Map of node -> Set of nodes), each as the list of nodes
 * walked from its first node back to it, found by a depth-first search; one circle is
 * reported per back edge, so a fix shows the next circle on the following run.
 */
export function findCycles(edges) {
  const state = new Map(); // undefined: not seen, 1: on the current path, 2: done
  const stack = [];
  const cycles = [];
  const visit = (node) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of [...(edges.get(node) ?? [])].sort()) {
      if (state.get(next) === 1) cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of [...edges.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const srcDir = path.join(root, 'src');
const IMPORT_RE = /(?:from\s+|import\s*\(\s*|import\s+|vi\.mock\(\s*|vi\.importActual(?:<[^>]*>)?\(\s*)(['"])([^'"\n]+)\1/g;
const isTest = (rel) => /\.test\.tsx?$/.test(rel);

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(ts|tsx)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The folder an import lands in, relative to the project root, or null for a package. */
function target(fromFile, spec) {
  if (spec.startsWith('@/')) return path.join('src', spec.slice(2));
  if (spec.startsWith('.')) return path.relative(root, path.resolve(path.dirname(fromFile), spec));
  return null;
}

function area(rel) {
  const parts = rel.split(path.sep);
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'features') return `features/${parts[2]}`;
  if (parts[1] === 'libs') return parts[2] === 'host' ? 'libs/host' : 'libs';
  return parts[1];
}

function main() {
  const problems = [];
  const featureEdges = new Map();
  for (const file of walk(srcDir)) {
    const rel = path.relative(root, file);
    const from = area(rel);
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT_RE)) {
      const to = target(file, match[2]);
      if (!to) continue;
      const dest = area(to);
      const say = (why) => problems.push(`${rel}: imports ${match[2]} (${why})`);
      const tooling = from === 'test' || isTest(rel);
      if ((dest === 'mock-server' || dest === 'e2e') && !tooling) say('tooling is never part of the app');
      if (dest === 'test' && !tooling) say('test helpers are for tests only');
      if (from.startsWith('libs') && (dest.startsWith('features/') || dest === 'app')) say('shared layers know no feature or shell');
      if (from === 'libs/host' && dest !== 'libs/host' && to.startsWith('src')) say('the host layer imports nothing else of the app');
      if (from.startsWith('features/') && dest === 'app') say('features reach the shell through contexts');
      if (from.startsWith('features/') && dest.startsWith('features/') && from !== dest && !isTest(rel)) {
        if (!featureEdges.has(from)) featureEdges.set(from, new Set());
        featureEdges.get(from).add(dest);
      }
    }
  }
  for (const cycle of findCycles(featureEdges)) {
    problems.push(`features import each other in a circle: ${cycle.join(' -> ')} (the page that composes them belongs to src/app/)`);
  }
  if (problems.length) {
    console.error(`Layout rules broken (${problems.length}):\n` + problems.map((p) => `- ${p}`).join('\n'));
    process.exit(1);
  }
  console.log('layout: imports run one way');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
