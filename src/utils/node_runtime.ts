/** Whether the code runs under Node (tests, tools), and Node's process when it does. */
export interface NodeProcess {
  versions?: { node?: string };
  getBuiltinModule?: (id: string) => unknown;
}

export function nodeProcess(): NodeProcess | undefined {
  const p = (globalThis as { process?: NodeProcess }).process;
  return p?.versions?.node && typeof p.getBuiltinModule === 'function' ? p : undefined;
}

export function isNodeRuntime(): boolean {
  return nodeProcess() !== undefined;
}
