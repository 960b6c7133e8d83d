declare global {
  interface Array<T> {
    /** A new list that keeps each value's last occurrence, in the order of those occurrences. */
    unique(): T[];
    last(): T | undefined;
    random(): T | undefined;
  }
}

function unique<T>(this: T[]): T[] {
  return this.filter((value, index) => this.indexOf(value, index + 1) === -1);
}

function last<T>(this: T[]): T | undefined {
  return this.length === 0 ? undefined : this[this.length - 1];
}

function random<T>(this: T[]): T | undefined {
  return this.length === 0 ? undefined : this[Math.floor(Math.random() * this.length)];
}

/** Puts the three list operations on every list, without making them enumerable. */
export function installListOperations(): void {
  for (const [name, operation] of Object.entries({ unique, last, random })) {
    if (Object.prototype.hasOwnProperty.call(Array.prototype, name)) continue;
    Object.defineProperty(Array.prototype, name, {
      value: operation,
      configurable: true,
      writable: true,
      enumerable: false,
    });
  }
}
