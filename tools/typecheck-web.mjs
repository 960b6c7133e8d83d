// The browser build's type check: the packages above native, tests apart, against the DOM and without
// Node's types (tsconfig.web.json). Native's own Node implementations, reached through its barrel, are
// checked by the main type check; here only the packages above native must compile.
import { realpathSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = realpathSync(join(dirname(fileURLToPath(import.meta.url)), '..'));
const configPath = join(root, 'tsconfig.web.json');
const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath);
const program = ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });

const nativeFolder = join(root, 'packages', 'native') + sep;
const isNative = (fileName) => realpathSync(fileName).startsWith(nativeFolder);
const nodeTypes = program
  .getSourceFiles()
  .filter((file) => file.fileName.includes('/node_modules/@types/node/'));
const diagnostics = [...parsed.errors, ...ts.getPreEmitDiagnostics(program)].filter(
  (diagnostic) => !diagnostic.file || !isNative(diagnostic.file.fileName),
);

const host = {
  getCanonicalFileName: (fileName) => fileName,
  getCurrentDirectory: () => root,
  getNewLine: () => '\n',
};
if (diagnostics.length > 0) console.error(ts.formatDiagnostics(diagnostics, host));
if (nodeTypes.length > 0) {
  console.error(
    `Node's types entered the browser build's program (${relative(root, nodeTypes[0].fileName)}); ` +
      'map the module that brings them to tools/typecheck/nodeOnly.d.ts in tsconfig.web.json',
  );
}
if (diagnostics.length > 0 || nodeTypes.length > 0) process.exit(1);
console.log(
  `browser build type check: ${parsed.fileNames.length} sources above native, no Node types`,
);
