// The browser build's type check reaches the native layer's Node implementations through its barrel.
// They are typed in the main check; here their Node modules resolve to this stand-in, so that no Node
// type (nor `process` or `Buffer`) enters the browser build's program.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stands for any Node module's exports
declare const nodeOnly: any;
export = nodeOnly;
