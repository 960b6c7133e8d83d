/** Database names become file and storage names: letters, digits, "_", "." and "-", no dots alone. */
export function assertDatabaseName(name: string): void {
  if (!/^[\w.-]+$/.test(name) || /^\.+$/.test(name)) {
    throw new Error(`Not a database name: ${JSON.stringify(name)}`);
  }
}

export const closedDatabaseError = (name: string): Error =>
  new Error(`The database ${name} is closed`);
