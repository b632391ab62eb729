// Self time up to first content, from Chromium CPU profiles of this app's web build: by module (a package, or a
// file of ours), by component (a function whose name starts with a capital letter, as React components do) and
// by function.
// The build it reads is exported without minifying, with external source maps, so that function names are the
// source's and every script position maps back to its file.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** The source map of each script the page loaded, read from the export beside it; `null` where there is none. */
export function sourceMapsOf(outDir) {
  const maps = new Map();
  return (url) => {
    if (!maps.has(url)) {
      let map = null;
      try {
        const file = join(outDir, new URL(url).pathname);
        if (existsSync(`${file}.map`)) {
          map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
        }
      } catch {
        // Not a URL of the export (an extension, the page itself): no map.
      }
      maps.set(url, map);
    }
    return maps.get(url);
  };
}

/** What a source path belongs to: its package under node_modules, else the path from the project root. */
function moduleOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
    return `npm ${name}`;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src).join('/') : parts.filter((part) => part !== '..' && part !== '.').join('/');
}

/** The path of a script's URL, or the URL itself where it is not one (an evaluated script). */
function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** How many lines below a position without a mapping are searched for the next mapped one. */
const WRAPPER_LINES = 8;

/**
 * The module a function of a script belongs to. A module's wrapper function starts on generated code that maps
 * nowhere, so a position without a mapping takes the next mapped one.
 */
function moduleAt(map, url, lineNumber, columnNumber) {
  if (map && lineNumber >= 0) {
    const position = { line: lineNumber + 1, column: Math.max(columnNumber, 0) };
    let source = originalPositionFor(map, position).source;
    // The wrapper's own line maps nowhere: the module's first mapped position is on a line below.
    for (let line = position.line; !source && line <= position.line + WRAPPER_LINES; line += 1) {
      source = originalPositionFor(map, { line, column: line === position.line ? position.column : 0, bias: LEAST_UPPER_BOUND }).source;
    }
    if (source) {
      return moduleOf(source);
    }
  }
  return `(unmapped) ${pathOf(url)}`;
}

/** The browser's own work (layout, style, parsing, garbage collection) is named by the profile's special nodes. */
const SPECIAL = new Set(['(program)', '(garbage collector)', '(idle)', '(root)']);

/**
 * Self and total microseconds of the samples up to `untilMicros`, per module and per component.
 * A sample's time is the gap to the next sample, as DevTools counts it.
 */
export function attribute(cpuProfile, untilMicros, mapOf) {
  const { nodes, samples, timeDeltas, startTime } = cpuProfile;
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of nodes) {
    for (const child of node.children ?? []) {
      parentOf.set(child, node.id);
    }
  }
  const placeOf = new Map();
  const place = (node) => {
    if (!placeOf.has(node.id)) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      let module;
      if (SPECIAL.has(functionName)) {
        module = functionName;
      } else if (url === '') {
        module = '(browser built-ins)';
      } else {
        module = moduleAt(mapOf(url), url, lineNumber, columnNumber);
      }
      const component = /^[A-Z][A-Za-z0-9]*$/.test(functionName) ? `${functionName} (${module})` : null;
      placeOf.set(node.id, { module, component, func: `${functionName || '(anonymous)'} (${module})` });
    }
    return placeOf.get(node.id);
  };

  const modules = new Map();
  const components = new Map();
  const functions = new Map();
  const add = (table, key, field, micros) => {
    const row = table.get(key) ?? { self: 0, total: 0 };
    row[field] += micros;
    table.set(key, row);
  };
  let time = startTime;
  let measured = 0;
  for (let index = 0; index < samples.length; index += 1) {
    time += timeDeltas[index];
    if (time > untilMicros) {
      break;
    }
    const micros = timeDeltas[index + 1] ?? 0;
    const leaf = byId.get(samples[index]);
    if (leaf.callFrame.functionName === '(idle)') {
      continue;
    }
    measured += micros;
    const { module, component, func } = place(leaf);
    add(modules, module, 'self', micros);
    add(functions, func, 'self', micros);
    if (component) {
      add(components, component, 'self', micros);
    }
    // Total: once per distinct module and component on the sample's stack.
    const seenModules = new Set();
    const seenComponents = new Set();
    const seenFunctions = new Set();
    for (let id = leaf.id; id !== undefined; id = parentOf.get(id)) {
      const at = place(byId.get(id));
      if (!seenFunctions.has(at.func)) {
        seenFunctions.add(at.func);
        add(functions, at.func, 'total', micros);
      }
      if (!seenModules.has(at.module)) {
        seenModules.add(at.module);
        add(modules, at.module, 'total', micros);
      }
      if (at.component && !seenComponents.has(at.component)) {
        seenComponents.add(at.component);
        add(components, at.component, 'total', micros);
      }
    }
  }
  return { modules, components, functions, measured };
}

/** Sums the loads' tables and divides by their count: mean milliseconds a load. */
export function meanOf(results) {
  const mean = (key) => {
    const table = new Map();
    for (const result of results) {
      for (const [name, row] of result[key]) {
        const sum = table.get(name) ?? { self: 0, total: 0 };
        sum.self += row.self / 1000 / results.length;
        sum.total += row.total / 1000 / results.length;
        table.set(name, sum);
      }
    }
    return [...table].map(([name, row]) => ({ name, ...row })).sort((a, b) => b.self - a.self);
  };
  const measured = results.reduce((sum, result) => sum + result.measured, 0) / 1000 / results.length;
  return { modules: mean('modules'), components: mean('components'), functions: mean('functions'), measured };
}

/** The report: the busy time, then the top rows of both tables. */
export function formatProfile({ scenario, loads, firstContent, modules, components, functions, measured }, top = 30) {
  const row = ({ name, self, total }) => `${self.toFixed(1).padStart(8)} ms ${total.toFixed(1).padStart(8)} ms  ${name}`;
  const header = `    self      total   (mean of ${loads} loads)`;
  return [
    `${scenario}, CPU x4, profiled: first content ${firstContent.toFixed(0)} ms (median), main thread busy ${measured.toFixed(0)} ms until then`,
    '',
    `modules with the most self time`,
    header,
    ...modules.slice(0, top).map(row),
    '',
    `components with the most self time`,
    header,
    ...components.slice(0, top).map(row),
    '',
    `functions with the most self time`,
    header,
    ...functions.slice(0, top).map(row),
    '',
  ].join('\n');
}
