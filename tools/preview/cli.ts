/*
 * Runs the preview from the command line: it builds the app, starts the servers, prints their
 * addresses with the demo sign-ins, and waits for a signal to close them. Ports come from
 * environment variables or from fixed defaults; if one is in use, the whole start is tried again
 * without any preference.
 */
import { DEMO_AWARDS_SIGN_IN, DEMO_CHAT_SIGN_IN, DEMO_SIGN_IN } from '../standins/index';
import { buildPreview, startPreview, type Preview } from './previewServer';

// A port setting of 0 asks for a free port; an unset or unusable one keeps the usual port.
const fixedPort = (name: string, fallback: number): number => {
  // `Number('')` is 0, so an empty setting is ruled out by itself; it would otherwise ask for a
  // free port. Values such as `70000`, `-1` and `80.5` give the fallback.
  const text = process.env[name];
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0 && value < 65536
    ? value
    : fallback;
};

async function startOnPreferredPorts(): Promise<Preview> {
  const preferred = {
    port: fixedPort('VELORA_PREVIEW_PORT', 5173),
    chat: { port: fixedPort('VELORA_STANDIN_CHAT_PORT', 4020) },
    standins: {
      api: { port: fixedPort('VELORA_STANDIN_API_PORT', 4010) },
      proxy: { port: fixedPort('VELORA_STANDIN_PROXY_PORT', 4011) },
    },
  };
  try {
    // The `await` keeps a failed start inside this `try`; returning the bare promise would let the
    // rejection bypass the `catch`.
    return await startPreview(preferred);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log('[preview] a preferred port is taken; using free ports instead');
    // No preference is passed on, so even ports that were set in the environment and are free get
    // dropped.
    return startPreview();
  }
}

/** `npm start`: build the phone app for the browser, serve it beside the stand-ins, say where. */
export async function runPreviewCli(): Promise<void> {
  console.log('[preview] building the app with Vite ...');
  await buildPreview();
  const preview = await startOnPreferredPorts();
  console.log('');
  console.log(`  Velora preview:   ${preview.url}`);
  console.log(`  Demo sign-in:     ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
  console.log(`  Chat sign-in:     ${DEMO_CHAT_SIGN_IN.email} / ${DEMO_CHAT_SIGN_IN.password}`);
  console.log(
    `  Award dialogs:    ${DEMO_AWARDS_SIGN_IN.email} / ${DEMO_AWARDS_SIGN_IN.password}` +
      " (the stand-in page's award button sends one)",
  );
  console.log(`  Stand-in API:     ${preview.standins.apiUrl}`);
  console.log(`  Login proxy:      ${preview.standins.proxyUrl}`);
  console.log(`  Stand-in chat:    ${preview.chatServer.graphqlEndpoint}`);
  console.log(`  Chat socket:      ${preview.chatServer.socketEndpoint}`);
  console.log(`  Upload service:   ${preview.media.uploadService.url}`);
  console.log(`  GIF search:       ${preview.media.gifSearch.url}`);
  console.log(`  Picture host:     ${preview.imageHost.url}`);
  console.log(`  Product pages:    ${preview.sitePages.url}`);
  console.log('');
  console.log('  Press Ctrl+C to stop.');
  const stop = (): void => {
    void preview.close().then(() => process.exit(0));
  };
  // `once` removes the handler at the first signal, so a second Ctrl+C during a slow close meets
  // Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
