import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixtures = join(root, 'tools/lint/fixtures');
const MARK = /\/\/ refused: (\S+)\s*$/;

/** `file:line rule` for every line of the fixtures marked as one the rules must refuse. */
function markedLines(files: string[]): string[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((text, index) => {
        const rule = MARK.exec(text)?.[1];
        return rule ? [`${relative(fixtures, file)}:${index + 1} ${rule}`] : [];
      }),
  );
}

describe('boundary lint rules over a tree laid out like packages/', () => {
  it('refuse exactly the marked lines and let the documented crossings pass', async () => {
    // The fixtures are left out of the repository's own lint run; here they are linted on purpose.
    const eslint = new ESLint({ cwd: root, ignore: false });
    const results = await eslint.lintFiles([join(fixtures, 'packages/**/*.{ts,tsx}')]);
    const found = results.flatMap((result) =>
      result.messages.map(
        (message) => `${relative(fixtures, result.filePath)}:${message.line} ${message.ruleId}`,
      ),
    );
    const expected = markedLines(results.map((result) => result.filePath));

    expect(expected.length).toBeGreaterThan(0);
    expect(found.sort()).toEqual(expected.sort());
  });
});
