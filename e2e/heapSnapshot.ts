// A V8 heap snapshot taken apart: the JS objects apart from the engine's compiled code, and
// the code by the function it belongs to, so that two snapshots of one page show which
// functions the engine compiled further in between (bytecode, baseline machine code, the
// optimising compilers' code, feedback) and in which script.

/** What the heap holds, by kind. */
export interface HeapParts {
  /** The JS objects (objects, closures, arrays, strings, shapes; the elements' wrappers). */
  objects: number;
  /** The compiled code: bytecode, feedback and the machine code of compiled functions. */
  code: number;
  /** Of it, the machine code the engine's compilers made. */
  machineCode: number;
  /** The functions the engine knows (one each, however many closures): new code shows here. */
  functions: number;
}

/** One function's compiled code, in bytes. */
export interface FunctionCode {
  name: string;
  /** The script's file name (the bundle), empty for a script without one. */
  script: string;
  /** Zero-based line and column in the script, where a closure of it is known. */
  line?: number;
  column?: number;
  bytecode: number;
  /** Machine code made straight from the bytecode (the baseline compiler). */
  baseline: number;
  /** Machine code of the optimising compilers. */
  optimized: number;
  feedback: number;
}

export const CODE_KINDS = ['bytecode', 'baseline', 'optimized', 'feedback'] as const;
type CodeKind = (typeof CODE_KINDS)[number];

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations?: number[];
  strings: string[];
}

export interface TakenApart {
  parts: HeapParts;
  /** By the engine's id of the function (stable between snapshots of one page). */
  functions: Map<number, FunctionCode>;
}

/** The parts of the code object's own data that come and go with it. */
const CODE_DATA = new Set([
  'instruction_stream',
  'relocation_info',
  'deoptimization_data',
  'source_position_table',
  'bytecode_offset_table',
  'constant_pool',
]);
const CODE_DATA_NODES = new Set([
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedFixedArray',
  '(constant pool)',
]);

export function takeApart(text: string): TakenApart {
  const raw = JSON.parse(text) as RawSnapshot;
  const { meta } = raw.snapshot;
  const { nodes, edges, strings } = raw;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map((field) => meta.node_fields.indexOf(field)) as [number, number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    meta.edge_fields.indexOf(field),
  ) as [number, number, number];

  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++)
    firstEdge[n + 1] = firstEdge[n]! + nodes[n * N + edgeCountAt]! * E;
  const name = (node: number) => strings[nodes[node + nameAt]!] ?? '';
  const type = (node: number) => nodeTypes[nodes[node + typeAt]!];
  const size = (node: number) => nodes[node + sizeAt]!;
  /** The named edges of `node` (element and hidden edges by index) and where they lead. */
  function* out(node: number): Generator<[string, string | number, number]> {
    for (let e = firstEdge[node / N]!; e < firstEdge[node / N + 1]!; e += E) {
      const edgeType = edgeTypes[edges[e + edgeTypeAt]!]!;
      const label = edges[e + edgeNameAt]!;
      const named = edgeType !== 'element' && edgeType !== 'hidden';
      yield [edgeType, named ? (strings[label] ?? '') : label, edges[e + edgeToAt]!];
    }
  }

  const locations = new Map<number, [number, number]>();
  const locationFields = meta.location_fields ?? [];
  const L = locationFields.length;
  if (L > 0 && raw.locations) {
    const [objectAt, lineAt, columnAt] = ['object_index', 'line', 'column'].map((field) =>
      locationFields.indexOf(field),
    ) as [number, number, number];
    for (let l = 0; l < raw.locations.length; l += L) {
      locations.set(raw.locations[l + objectAt]!, [
        raw.locations[l + lineAt]!,
        raw.locations[l + columnAt]!,
      ]);
    }
  }

  const parts: HeapParts = { objects: 0, code: 0, machineCode: 0, functions: 0 };
  const functionAt = new Map<number, FunctionCode>();
  const locationOf = new Map<number, [number, number]>();
  /** Code that closures run, by the function they share. */
  const closureCode = new Map<number, number>();
  const owned = new Map<number, [number, CodeKind]>();
  const feedbackVectors: number[] = [];
  for (let node = 0; node < nodes.length; node += N) {
    const nodeType = type(node);
    const nodeName = name(node);
    if (nodeType === 'code') {
      parts.code += size(node);
      if (nodeName === 'system / InstructionStream' || nodeName === 'system / Code') {
        parts.machineCode += size(node);
      }
    } else if (nodeType !== 'native' && nodeType !== 'synthetic') parts.objects += size(node);

    if (nodeType === 'code' && nodeName.startsWith('system / SharedFunctionInfo')) {
      parts.functions++;
      const fn: FunctionCode = {
        name: nodeName.split(' / ')[2] ?? '',
        script: '',
        bytecode: 0,
        baseline: 0,
        optimized: 0,
        feedback: 0,
      };
      functionAt.set(node, fn);
      for (const [, label, to] of out(node)) {
        if (label === 'script') fn.script = name(to).split('/').pop()?.trim() ?? '';
        else if (label === 'trusted_function_data' || label === 'function_data') {
          const data = name(to);
          if (data === 'system / Code') owned.set(to, [node, 'baseline']);
          else if (data.startsWith('system / BytecodeArray')) owned.set(to, [node, 'bytecode']);
        }
      }
    } else if (nodeType === 'closure') {
      let shared: number | undefined;
      let code: number | undefined;
      for (const [, label, to] of out(node)) {
        if (label === 'shared') shared = to;
        else if (label === 'code') code = to;
      }
      if (shared === undefined) continue;
      const location = locations.get(node);
      if (location && !locationOf.has(shared)) locationOf.set(shared, location);
      if (code !== undefined && !name(code).endsWith('(builtin)')) closureCode.set(code, shared);
    } else if (nodeName === 'system / FeedbackVector') feedbackVectors.push(node);
  }
  for (const [code, shared] of closureCode) {
    // Baseline code is the function's own; what only closures hold is optimised code.
    if (!owned.has(code)) owned.set(code, [shared, 'optimized']);
  }

  /** A code object with the data that lives and dies with it. */
  const withData = (node: number, depth = 0): number => {
    let total = size(node);
    if (depth > 2) return total;
    for (const [edgeType, label, to] of out(node)) {
      const isData =
        (edgeType === 'internal' && CODE_DATA.has(label as string)) ||
        (edgeType === 'hidden' && CODE_DATA_NODES.has(name(to)));
      if (isData) total += withData(to, depth + 1);
    }
    return total;
  };
  for (const [code, [shared, kind]] of owned) {
    const fn = functionAt.get(shared);
    if (fn) fn[kind] += withData(code);
  }
  for (const vector of feedbackVectors) {
    for (const [edgeType, label, to] of out(vector)) {
      if (edgeType !== 'hidden' || label !== 0) continue;
      const fn = functionAt.get(to);
      if (fn) fn.feedback += size(vector);
      break;
    }
  }

  const functions = new Map<number, FunctionCode>();
  for (const [node, fn] of functionAt) {
    const location = locationOf.get(node);
    if (location) [fn.line, fn.column] = location;
    functions.set(nodes[node + idAt]!, fn);
  }
  return { parts, functions };
}

const total = (fn: Pick<FunctionCode, CodeKind>) =>
  CODE_KINDS.reduce((sum, kind) => sum + fn[kind], 0);

/** What each function's code grew by from `before` to `after` (functions that changed). */
export function codeGrowth(
  before: Map<number, FunctionCode>,
  after: Map<number, FunctionCode>,
): (FunctionCode & { total: number })[] {
  const grown: (FunctionCode & { total: number })[] = [];
  for (const [id, fn] of after) {
    const was = before.get(id);
    const change = { ...fn };
    for (const kind of CODE_KINDS) change[kind] = fn[kind] - (was?.[kind] ?? 0);
    const sum = total(change);
    if (CODE_KINDS.some((kind) => change[kind] !== 0)) grown.push({ ...change, total: sum });
  }
  return grown.sort((a, b) => b.total - a.total);
}

/** The growth summed by script, largest first. */
export function growthByScript(
  grown: (FunctionCode & { total: number })[],
): [string, Record<CodeKind | 'total', number>][] {
  const byScript = new Map<string, Record<CodeKind | 'total', number>>();
  for (const fn of grown) {
    const sums = byScript.get(fn.script) ?? {
      total: 0,
      bytecode: 0,
      baseline: 0,
      optimized: 0,
      feedback: 0,
    };
    sums.total += fn.total;
    for (const kind of CODE_KINDS) sums[kind] += fn[kind];
    byScript.set(fn.script, sums);
  }
  return [...byScript].sort((a, b) => b[1].total - a[1].total);
}
