/**
 * Types for the shared run-time alias and for a Vite-backed module loader that runs until `close`.
 */
export declare const RUN_TIME_ALIAS: Readonly<Record<string, string>>;
export declare const COMMONJS_PACKAGES: readonly string[];
export interface NodeSideLoader {
  load(path: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}
export declare function createNodeSideLoader(root: string): Promise<NodeSideLoader>;
