/** The name a saved or downloaded file gets when its address yields nothing usable. */
export const FALLBACK_FILE_NAME = 'download';

const decode = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is not an encoding: keep the text as it came.
    return segment;
  }
};

/**
 * The local file name for an address: its last path segment without query and hash, percent-decoded and
 * stripped of path separators, so that a page-supplied address can never name a file outside the folder.
 */
export function fileNameFromUrl(url: string): string {
  const path = url.split('#')[0]!.split('?')[0]!;
  const name = decode(path.slice(path.lastIndexOf('/') + 1)).replace(/[/\\\0]/g, '');
  return name === '' || name === '.' || name === '..' ? FALLBACK_FILE_NAME : name;
}

/** The file name without its last dot-separated part; empty when it has no dot. */
export function downloadTitle(fileName: string): string {
  const parts = fileName.split('.');
  return parts.length > 1 ? parts.slice(0, -1).join('.') : '';
}

const withCounter = (fileName: string, counter: number): string => {
  const dot = fileName.lastIndexOf('.');
  return dot > 0
    ? `${fileName.slice(0, dot)} (${counter})${fileName.slice(dot)}`
    : `${fileName} (${counter})`;
};

/** The first path in the folder that holds no file yet: the name itself, then "name (1).ext", "name (2).ext" ... */
export async function freeFilePath(
  folder: string,
  fileName: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  let candidate = `${folder}/${fileName}`;
  for (let counter = 1; await exists(candidate); counter += 1) {
    candidate = `${folder}/${withCounter(fileName, counter)}`;
  }
  return candidate;
}
