/** The holder of one port's current implementation. */
export interface PortHolder<T> {
  /** The installed implementation; until one is installed, the default, made at the first call. */
  readonly get: () => T;
  readonly set: (next: T) => void;
}

/** A port as the recording ports install it, whatever its type. */
export interface DefinedPort {
  readonly name: string;
  /** Installs the implementation given (one of this port's), or else a fresh default, and hands it back. */
  readonly install: (given?: unknown) => unknown;
}

// Every port in the order their modules were loaded; the recording ports are installed from here.
const defined = new Map<string, DefinedPort>();

/**
 * Holds the current implementation of one port, so that a test or an entry can install the one it
 * needs. `makeDefault` gives a fresh default (for most ports the Node one, which records what was
 * asked); it is called only when the port is first asked for, so loading a module builds nothing.
 */
export function definePort<T>(name: string, makeDefault: () => T): PortHolder<T> {
  if (defined.has(name)) throw new Error(`The port "${name}" is defined twice`);
  let current: { port: T } | null = null;
  const holder: PortHolder<T> = {
    get: () => (current ??= { port: makeDefault() }).port,
    set: (next) => {
      current = { port: next };
    },
  };
  defined.set(name, {
    name,
    install: (given) => {
      // The caller hands a port only under its own name (`installRecordingPorts` is typed so).
      const next = given === undefined ? makeDefault() : (given as T);
      holder.set(next);
      return next;
    },
  });
  return holder;
}

/** Every port defined so far. Which ones: those whose modules are loaded (the barrel loads them all). */
export function definedPorts(): readonly DefinedPort[] {
  return [...defined.values()];
}
