// The two markdown add-ons ship without type declarations for what we use of them.
declare module 'markdown-it-emoji/lib/data/full.mjs' {
  const shortCodes: Record<string, string>;
  export default shortCodes;
}

declare module 'markdown-it-task-lists' {
  import type { PluginWithOptions } from 'markdown-it';
  const taskLists: PluginWithOptions<{ enabled?: boolean; label?: boolean }>;
  export default taskLists;
}
