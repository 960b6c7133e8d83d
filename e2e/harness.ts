/*
 * Starts a preview and a headless Chromium on a throwaway profile, and hands both to a test as one
 * session. Whether the test closes the session or setup fails once the profile exists, the browser
 * goes first, then the preview, then the profile directory.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startPreview, type Preview, type PreviewOptions } from '../tools/preview/previewServer';
import { findChromium } from './chromium';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const SCREENSHOT_DIR = join(process.cwd(), 'test-results', 'e2e');

export interface AppSession {
  preview: Preview;
  page: Page;
  /** Console lines of the page, for a failing test to show. */
  consoleLines: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface SessionOptions extends PreviewOptions {
  /** Device-storage entries the page finds at its first start (key to JSON value). */
  stored?: (preview: Preview) => Record<string, unknown>;
}

/** A fresh browser profile against a fresh preview with its own stand-ins. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const preview = await startPreview(options);
  const profile = await mkdtemp(join(tmpdir(), 'velora-e2e-'));
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: { width: 412, height: 860 },
    });
    // Worked out only now because the callback receives the running preview, so entries can depend
    // on it.
    const entries = options.stored?.(preview);
    if (entries) {
      await context.addInitScript(
        (values: Record<string, string>) => {
          // Init scripts run again at every page load. The mark in `sessionStorage` outlives a
          // reload, so the entries are written once and what the app stores later is not
          // overwritten.
          if (sessionStorage.getItem('velora-e2e-seeded')) return;
          sessionStorage.setItem('velora-e2e-seeded', '1');
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        },
        Object.fromEntries(
          Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]),
        ),
      );
    }
    // A persistent context normally opens with a page already there; a second one is made only if
    // it is missing.
    const page = context.pages()[0] ?? (await context.newPage());
    const consoleLines: string[] = [];
    // Both listeners are attached before the page is handed out, so the test's first navigation is
    // recorded too.
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    // A constant keeps the non-null type inside `close`, which the reassignable `context` would
    // lose there.
    const opened = context;
    return {
      preview,
      page,
      consoleLines,
      async screenshot(name) {
        const path = join(SCREENSHOT_DIR, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      async close() {
        await opened.close();
        await preview.close();
        await rm(profile, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await context?.close();
    await preview.close();
    await rm(profile, { recursive: true, force: true });
    throw error;
  }
}
