/*
 * Runs the media sheet from opening to dismissal, with recording ports standing in for the device.
 * The wrapped port methods and the shared `onDismiss` write into one `events` list, so a test can
 * compare the order of the work and the dismissal. Most tests go through `choose`, which opens the
 * sheet, answers it and waits for the dismissal; those that look at a state in between take these
 * steps by hand. Failures are read from the recording reporter, or from the mocked console where
 * the action only writes them out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, renderHook } from '@testing-library/react';
import { setRollbar } from '@velora/core';
import {
  ANDROID_PERMISSIONS,
  createRecordingErrorReporter,
  setOs,
  type OsName,
  type RecordingErrorReporter,
} from '@velora/native';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { MediaActionSheet } from './MediaActionSheet';
import { SAVE_PERMISSION_RATIONALE, SHARE_TITLE } from './mediaActions';
import { MEDIA_ACTION_CANCEL_INDEX, mediaActionSheetOptions } from './mediaActionSheetOptions';
import { useMediaActionSheet } from './useMediaActionSheet';

/**
 * The query and the fragment matter: a saved file's name must leave them out, the clipboard and
 * the share sheet must get them, and a reported failure must not show them.
 */
const URL_OF_FILE = 'https://cdn.example.com/files/report.pdf?signature=s3cr3t#page=2';
/**
 * Has to equal the recording file system's download directory, since the expected Android paths
 * are built from it.
 */
const DOWNLOADS = '/storage/emulated/0/Download';

let ports: RecordingPorts;
let reporter: RecordingErrorReporter;
/** What the ports were asked and when the sheet was dismissed, in the order it happened. */
let events: string[];

/**
 * Wraps the port methods so that each call leaves its name in `events` and then goes on to the
 * recording method, bound to its port beforehand. The entry is written before the call, so work
 * that fails is listed too.
 */
function traceEvents(): void {
  const { fileSystem, openWith, share, clipboard, permissions } = ports;
  const download = fileSystem.download.bind(fileSystem);
  fileSystem.download = (request) => {
    events.push(`download ${request.path}`);
    return download(request);
  };
  const open = openWith.open.bind(openWith);
  openWith.open = (path) => {
    events.push(`open ${path}`);
    return open(path);
  };
  const shareSheet = share.share.bind(share);
  share.share = (content) => {
    events.push('share');
    return shareSheet(content);
  };
  const setString = clipboard.setString.bind(clipboard);
  clipboard.setString = (text) => {
    events.push('copy');
    setString(text);
  };
  const request = permissions.request.bind(permissions);
  permissions.request = (permission, rationale) => {
    events.push('permission');
    return request(permission, rationale);
  };
}

// The ports have to be installed before `traceEvents` wraps them, and being new for each test they
// carry no wrapper or record over from the last one.
beforeEach(() => {
  ports = installRecordingPorts();
  reporter = createRecordingErrorReporter();
  setRollbar(reporter);
  events = [];
  traceEvents();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The platform and the reporter are set outside the hook and outlive a test, so both are put back;
// otherwise a test that ran as iOS would decide the platform of the next.
afterEach(() => {
  cleanup();
  setRollbar(null);
  setOs('android');
  vi.restoreAllMocks();
});

/**
 * One function for the whole file, so renders that pass it keep the same callback identity.
 */
const onDismiss = () => events.push('dismiss');

/** Opens the sheet for the address, chooses the option and waits for the dismissal. */
async function choose(os: OsName, index: number | undefined, url = URL_OF_FILE): Promise<void> {
  setOs(os);
  const { result } = renderHook(() => useMediaActionSheet({ onDismiss }));
  // Counted before the sheet opens, because a test may call `choose` several times: with one
  // dismissal already listed, the second call waits for two.
  const dismissals = events.filter((event) => event === 'dismiss').length;
  result.current(url);
  ports.actionSheet.choose(index);
  // The dismissal runs in the `finally` of a promise, so even Cancel reaches it only after
  // `choose(index)` on the port has returned.
  await vi.waitFor(() =>
    expect(events.filter((event) => event === 'dismiss')).toHaveLength(dismissals + 1),
  );
}

describe('mediaActionSheetOptions', () => {
  it.each([
    ['android', ['Save', 'Copy URL', 'Share', 'Cancel']],
    ['ios', ['Open', 'Copy URL', 'Share', 'Cancel']],
    ['web', ['Open', 'Copy URL', 'Share', 'Cancel']],
  ] as const)('on %s: %j', (os, titles) => {
    expect(mediaActionSheetOptions(os)).toEqual(titles);
    // The index is a constant apart from the list, so an entry added before Cancel without moving
    // the index fails here.
    expect(titles[MEDIA_ACTION_CANCEL_INDEX]).toBe('Cancel');
  });
});

describe('the media sheet', () => {
  it('shows the titles of the platform with Cancel as the cancel entry', () => {
    setOs('ios');
    const { result } = renderHook(() => useMediaActionSheet({ onDismiss }));
    result.current(URL_OF_FILE);
    expect(ports.actionSheet.sheets.map((sheet) => sheet.options)).toEqual([
      { options: ['Open', 'Copy URL', 'Share', 'Cancel'], cancelButtonIndex: 3 },
    ]);
  });

  it('keeps the same opener while onDismiss stays the same', () => {
    const first = () => undefined;
    const { result, rerender } = renderHook(
      ({ dismiss }) => useMediaActionSheet({ onDismiss: dismiss }),
      {
        initialProps: { dismiss: first },
      },
    );
    const opener = result.current;
    rerender({ dismiss: first });
    expect(result.current).toBe(opener);
    // A new `onDismiss` has to give a new opener, or the sheet would go on calling the old
    // callback.
    rerender({ dismiss: () => undefined });
    expect(result.current).not.toBe(opener);
  });

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 1],
  ] as const)(
    'on %s, Copy URL puts the address on the clipboard, then dismisses',
    async (os, index) => {
      await choose(os, index);
      expect(ports.clipboard.written).toEqual([URL_OF_FILE]);
      expect(events).toEqual(['copy', 'dismiss']);
    },
  );

  it('dismisses when the clipboard refuses the address, writing out the failure without it', async () => {
    const warn = vi.mocked(console.warn);
    // This replaces the tracing wrapper as well, which is why no "copy" entry is expected below.
    ports.clipboard.setString = () => {
      throw new Error(`Clipboard refused ${URL_OF_FILE}`);
    };
    await choose('android', 1);
    expect(events).toEqual(['dismiss']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The thrown message holds the whole address, so this shows that the query is cut out before
    // the failure is written.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cr3t');
  });

  // The first sheet resolves as dismissed and the second rejects. Both must end in a dismissal,
  // and the rejection must not reach the reporter, since `shareMedia` sends it to the console as a
  // warning.
  it.each(['android', 'ios', 'web'] as const)(
    'on %s, Share opens the share sheet with the address and dismisses when it closes, however it closes',
    async (os) => {
      ports.share.outcome = 'dismissedAction';
      await choose(os, 2);
      ports.share.outcome = new Error('No share target');
      await choose(os, 2);
      expect(ports.share.shared).toEqual([
        { title: SHARE_TITLE, url: URL_OF_FILE, message: URL_OF_FILE },
        { title: SHARE_TITLE, url: URL_OF_FILE, message: URL_OF_FILE },
      ]);
      expect(events).toEqual(['share', 'dismiss', 'share', 'dismiss']);
      expect(reporter.reports).toEqual([]);
    },
  );

  // Index 3 gives "Cancel", while `undefined` and the out-of-range 7 give no title; all of them
  // end in the default branch of `runMediaAction`, which does no work.
  it.each([
    ['android', 3],
    ['android', undefined],
    ['ios', 3],
    ['web', undefined],
    ['web', 7],
  ] as const)('on %s, answer %s only dismisses', async (os, index) => {
    await choose(os, index);
    expect(events).toEqual(['dismiss']);
  });

  // Option 0 is Save on Android and Open on iOS, and 2 is Share on both. These check the address
  // before touching a port; Copy URL is absent because it copies whatever text it gets.
  it.each([
    ['android', 0],
    ['android', 2],
    ['ios', 0],
    ['ios', 2],
  ] as const)(
    'on %s, option %s of an address that is not a web address does nothing but dismiss',
    async (os, index) => {
      for (const url of ['file:///data/data/app/secret.db', 'javascript:alert(1)', 'not a url']) {
        await choose(os, index, url);
      }
      expect(events).toEqual(['dismiss', 'dismiss', 'dismiss']);
      expect(ports.fileSystem.downloads).toEqual([]);
      expect(ports.share.shared).toEqual([]);
    },
  );
});

describe('Save on Android', () => {
  it('hands the download to the download manager under the address name, and dismisses only when it has ended', async () => {
    const releases: Array<() => void> = [];
    const download = ports.fileSystem.download;
    // Holds the download pending until the test releases it. `download` is the traced wrapper, so
    // its entry also appears only at the release.
    ports.fileSystem.download = (request) =>
      new Promise((resolve, reject) => {
        releases.push(() => void download(request).then(resolve, reject));
      });
    setOs('android');
    const { result } = renderHook(() => useMediaActionSheet({ onDismiss }));
    result.current(URL_OF_FILE);
    ports.actionSheet.choose(0);
    // `saveMedia` first awaits the API level and a free path, so the download is not yet asked for
    // when the choice returns.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // The download is pending here, so a dismissal in the list would mean the hook had not waited
    // for it.
    expect(events).toEqual([]);
    releases[0]!();
    await vi.waitFor(() => expect(events).toContain('dismiss'));
    expect(events).toEqual([`download ${DOWNLOADS}/report.pdf`, 'dismiss']);
    expect(ports.fileSystem.downloads).toEqual([
      {
        url: URL_OF_FILE,
        path: `${DOWNLOADS}/report.pdf`,
        systemDownload: {
          fileName: 'report.pdf',
          title: 'report.pdf',
          description: `Downloaded from Velora (${URL_OF_FILE})`,
        },
      },
    ]);
    // Holds only while the recording device's default API level is 29 or above.
    expect(ports.permissions.requests).toEqual([]);
  });

  // The file name is cut from the free path that was found, so the "(1)" has to show up in both
  // the path and the name given to the download manager.
  it('never writes over a file that is already there', async () => {
    ports.fileSystem.files.add(`${DOWNLOADS}/report.pdf`);
    await choose('android', 0);
    expect(ports.fileSystem.downloads[0]).toMatchObject({
      path: `${DOWNLOADS}/report (1).pdf`,
      systemDownload: { fileName: 'report (1).pdf' },
    });
  });

  // 28 is the last level that asks and 29 the first that does not, so the "denied" set at 29 is
  // never consulted and the download goes ahead. Below 29, any answer but "granted" ends the save
  // without a download.
  it.each([
    [28, 'granted', ['permission', `download ${DOWNLOADS}/report.pdf`, 'dismiss']],
    [28, 'denied', ['permission', 'dismiss']],
    [23, 'never_ask_again', ['permission', 'dismiss']],
    [29, 'denied', [`download ${DOWNLOADS}/report.pdf`, 'dismiss']],
    [33, 'never_ask_again', [`download ${DOWNLOADS}/report.pdf`, 'dismiss']],
  ] as const)(
    'at API level %s with the permission answer %s: %j',
    async (apiLevel, answer, expected) => {
      ports.deviceInfo.values = { ...ports.deviceInfo.values, getApiLevel: apiLevel };
      ports.permissions.outcome = answer;
      await choose('android', 0);
      expect(events).toEqual(expected);
      // A refused permission is a normal answer, not a failure, so nothing is reported.
      expect(reporter.reports).toEqual([]);
      if (expected[0] === 'permission') {
        expect(ports.permissions.requests).toEqual([
          {
            permission: ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
            rationale: {
              title: 'Save File',
              message: 'Velora needs access to your device storage to save files.',
              buttonNeutral: 'Ask Me Later',
              buttonNegative: 'No',
              buttonPositive: 'OK',
            },
          },
        ]);
        // The texts above are written out to pin the wording; this line checks that the exported
        // object itself is passed on.
        expect(ports.permissions.requests[0]!.rationale).toBe(SAVE_PERMISSION_RATIONALE);
      }
    },
  );

  // The address as a report may show it, without query and fragment.
  const BARE_URL = 'https://cdn.example.com/files/report.pdf';

  // One case for each awaited device call that can fail inside the `try` of `saveMedia`. The
  // failures are set up by functions because the table is built before `beforeEach` has made any
  // ports.
  it.each([
    [
      'the download',
      () => (ports.fileSystem.downloadError = new Error(`Download of ${URL_OF_FILE} failed`)),
      `Download of ${BARE_URL} failed`,
    ],
    [
      'the permission request',
      () => {
        // The level has to be below 29, or the permission would not be requested and could not
        // fail.
        ports.deviceInfo.values = { ...ports.deviceInfo.values, getApiLevel: 28 };
        ports.permissions.outcome = new Error(`Activity gone while saving ${URL_OF_FILE}`);
      },
      `Activity gone while saving ${BARE_URL}`,
    ],
    [
      'the device facts',
      () => ports.deviceInfo.failures.set('getApiLevel', new Error('No device facts')),
      'No device facts',
    ],
  ])(
    'reports a failure of %s, redacted, and still dismisses last',
    async (_name, fail, message) => {
      fail();
      await choose('android', 0);
      // Only the last entry is compared, since what comes before differs: a download, a permission
      // request or nothing at all.
      expect(events.at(-1)).toBe('dismiss');
      expect(reporter.reports).toEqual([
        {
          level: 'error',
          message: '[useMediaActionSheet] handleSave error',
          extra: { error: { name: 'Error', message } },
        },
      ]);
    },
  );
});

describe('Open on the other platforms', () => {
  it.each(['ios', 'web'] as const)(
    'on %s downloads into the documents, hands the file to the viewer, then dismisses',
    async (os) => {
      // With the plain name taken, the viewer must be handed the numbered path that was really
      // downloaded to.
      ports.fileSystem.files.add(`${ports.fileSystem.documentsDirectory}/report.pdf`);
      await choose(os, 0);
      const path = `${ports.fileSystem.documentsDirectory}/report (1).pdf`;
      expect(events).toEqual([`download ${path}`, `open ${path}`, 'dismiss']);
      // An exact match, so it also shows that no `systemDownload` is passed outside Android.
      expect(ports.fileSystem.downloads).toEqual([{ url: URL_OF_FILE, path }]);
      expect(ports.openWith.opened).toEqual([path]);
      expect(ports.permissions.requests).toEqual([]);
    },
  );

  // Both steps share one `catch` in `openMedia`, so either failure gives the same message.
  it.each([
    [
      'the download',
      () => (ports.fileSystem.downloadError = new Error('Download failed with status 404')),
    ],
    ['the viewer', () => (ports.openWith.openError = new Error('No app can open this file'))],
  ])('reports a failure of %s and still dismisses last', async (_name, fail) => {
    fail();
    await choose('ios', 0);
    expect(events.at(-1)).toBe('dismiss');
    expect(reporter.reports.map((report) => report.message)).toEqual([
      '[useMediaActionSheet] handleOpen error',
    ]);
  });
});

describe('MediaActionSheet', () => {
  it('opens the sheet when shown with an address and again for each new one, never for none', () => {
    const { rerender } = render(<MediaActionSheet mediaUrl="" onDismiss={onDismiss} />);
    expect(ports.actionSheet.sheets).toHaveLength(0);
    rerender(<MediaActionSheet mediaUrl="https://cdn.example.com/a.pdf" onDismiss={onDismiss} />);
    rerender(
      <MediaActionSheet mediaUrl="https://cdn.example.com/a.pdf" onDismiss={() => undefined} />,
    );
    // Neither the repeated address nor the changed callback may open a second sheet.
    expect(ports.actionSheet.sheets).toHaveLength(1);
    rerender(<MediaActionSheet mediaUrl="https://cdn.example.com/b.pdf" onDismiss={onDismiss} />);
    rerender(<MediaActionSheet mediaUrl="" onDismiss={onDismiss} />);
    rerender(<MediaActionSheet mediaUrl="https://cdn.example.com/b.pdf" onDismiss={onDismiss} />);
    // The three are a.pdf, b.pdf, and b.pdf again: the empty address in between makes the same one
    // count as new.
    expect(ports.actionSheet.sheets).toHaveLength(3);
  });

  it('dismisses through the latest onDismiss it was given', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(
      <MediaActionSheet mediaUrl="https://cdn.example.com/a.pdf" onDismiss={first} />,
    );
    // The callback changes while the sheet is already open, so the one in force at the choice must
    // be called, not the one from the opening.
    rerender(<MediaActionSheet mediaUrl="https://cdn.example.com/a.pdf" onDismiss={latest} />);
    ports.actionSheet.choose(1);
    await vi.waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    expect(ports.clipboard.written).toEqual(['https://cdn.example.com/a.pdf']);
  });
});
