import { buildPreview } from '../tools/preview/previewServer';

/** The browser tests run against the built preview; build it once per run. */
export default async function setup(): Promise<void> {
  await buildPreview();
}
