/*
 * Builds two tiny heap snapshots by hand and checks how `takeApart` splits their bytes and what
 * `codeGrowth` and `growthByScript` make of the difference. Both hold the same function under the
 * same id, once with bytecode alone and once with baseline and optimised code added, so the growth
 * is known exactly. The expected numbers are sums of the sizes given to the nodes, so changing a
 * size or an edge means working them out again.
 */
import { codeGrowth, growthByScript, takeApart } from './heapSnapshot';

/**
 * A small snapshot in the engine's format: a function `load` of `app.js` with its bytecode and
 * feedback, and, when `compiled`, baseline code of its own and optimised code its closure runs.
 */
function snapshot(compiled: boolean): string {
  const strings = [''];
  // Interns a string: `push` returns the new length, so one less is the index of the text just
  // added.
  const at = (text: string) =>
    strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1;
  // Node: [type, name, id, self_size, edge_count, detachedness]; edge: [type, name, to].
  const types = ['hidden', 'object', 'closure', 'code', 'native'];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const list: {
    type: string;
    name: string;
    id: number;
    size: number;
    edges: [string, string | number, number][];
  }[] = [];
  // Returns the node's position in `list`, which `edge` takes for both ends; it is not yet an
  // offset into the flat array.
  const add = (type: string, name: string, id: number, size: number) =>
    list.push({ type, name, id, size, edges: [] }) - 1;
  const edge = (from: number, type: string, name: string | number, to: number) =>
    list[from]!.edges.push([type, name, to]);

  const script = add('code', 'system / Script / http://host/app.js', 1, 40);
  const fn = add('code', 'system / SharedFunctionInfo / load', 2, 36);
  const bytecode = add('code', 'system / BytecodeArray', 3, 200);
  const closure = add('closure', 'load', 4, 32);
  const vector = add('code', 'system / FeedbackVector', 5, 60);
  const object = add('object', 'Object', 6, 1000);
  edge(fn, 'internal', 'script', script);
  edge(closure, 'internal', 'shared', fn);
  // Feedback is credited through the hidden edge with index 0; under another index the vector's 60
  // bytes would reach no function.
  edge(vector, 'hidden', 0, fn);
  if (compiled) {
    const baseline = add('code', 'system / Code', 7, 50);
    const baselineStream = add('code', 'system / InstructionStream', 8, 900);
    edge(baseline, 'internal', 'instruction_stream', baselineStream);
    edge(fn, 'internal', 'trusted_function_data', baseline);
    const optimized = add('code', 'system / Code', 9, 50);
    const optimizedStream = add('code', 'system / InstructionStream', 10, 3000);
    const deopt = add('code', 'system / ProtectedFixedArray', 11, 400);
    edge(optimized, 'internal', 'instruction_stream', optimizedStream);
    edge(optimized, 'internal', 'deoptimization_data', deopt);
    // No function data edge leads to this code, only the closure does, which is what makes it
    // count as optimised.
    edge(closure, 'internal', 'code', optimized);
    // The bytecode stays with the function beside its compiled forms.
    edge(fn, 'internal', 'function_data', bytecode);
  } else edge(fn, 'internal', 'trusted_function_data', bytecode);
  void object;

  // Edges and locations point at a node by its offset in the flat `nodes` array, six fields a
  // node: the fourth node, index 3, is at 18.
  const nodeIndex = (index: number) => index * 6;
  const nodes = list.flatMap((n) => [
    types.indexOf(n.type),
    at(n.name),
    n.id,
    n.size,
    n.edges.length,
    0,
  ]);
  // Must follow the order of `nodes`, since a node's edges are found by adding up the edge counts
  // before it.
  const edges = list.flatMap((n) =>
    n.edges.flatMap(([type, name, to]) => [
      edgeTypes.indexOf(type),
      typeof name === 'number' ? name : at(name),
      nodeIndex(to),
    ]),
  );
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [types],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes,
    edges,
    locations: [nodeIndex(closure), 7, nodeIndex(script), 11, 4],
    strings,
  });
}

describe('a heap snapshot taken apart', () => {
  const before = takeApart(snapshot(false));
  const after = takeApart(snapshot(true));

  it('puts each compiled form with its function, and the objects apart from the code', () => {
    // Objects are the closure and the plain object, 32 + 1000; code is 40 + 36 + 200 + 60.
    expect(before.parts).toEqual({ objects: 1032, code: 336, machineCode: 0, functions: 1 });
    // The 400 bytes of deoptimisation data are not machine code here, yet they count in
    // `optimized` below: 50 + 3000 + 400.
    expect(after.parts.machineCode).toBe(50 + 900 + 50 + 3000);
    expect(after.functions.get(2)).toEqual({
      name: 'load',
      script: 'app.js',
      line: 11,
      column: 4,
      bytecode: 200,
      baseline: 950,
      optimized: 3450,
      feedback: 60,
    });
  });

  it('tells what each function and script grew by between two snapshots', () => {
    const grown = codeGrowth(before.functions, after.functions);
    expect(grown).toEqual([
      expect.objectContaining({
        name: 'load',
        bytecode: 0,
        baseline: 950,
        optimized: 3450,
        feedback: 0,
        total: 4400,
      }),
    ]);
    expect(growthByScript(grown)).toEqual([
      ['app.js', { total: 4400, bytecode: 0, baseline: 950, optimized: 3450, feedback: 0 }],
    ]);
    // Equal snapshots give zero for each kind, and such functions are dropped.
    expect(codeGrowth(after.functions, after.functions)).toEqual([]);
  });
});
