/*
 * Walks downloadFile from its question to the finished download on recording ports. The call
 * itself only raises an alert; pressing "Yes" starts asynchronous work that downloadFile does not
 * return, so the tests let it run out with settle before looking at the ports. The platform
 * decides the folder, the system download entry and whether the file is opened afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setOs,
  type RecordingAlerts,
  type RecordingFileSystem,
  type RecordingOpenWith,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { downloadFile } from './downloadFile';

let alerts: RecordingAlerts;
let files: RecordingFileSystem;
let openWith: RecordingOpenWith;

beforeEach(() => {
  vi.useFakeTimers();
  ({ alerts, fileSystem: files, openWith } = installRecordingPorts());
});

afterEach(() => {
  vi.useRealTimers();
  // The platform is state shared across tests, so the iOS case must not leak into the tests after
  // it, which rely on Android.
  setOs('android');
  vi.restoreAllMocks();
});

// Everything the answer set going has run, on the fake clock.
const settle = () => vi.runAllTimersAsync();

describe('downloadFile', () => {
  it('asks first and downloads nothing on "No"', () => {
    downloadFile('https://files.example.com/x/report.final.pdf?sig=abc');
    expect(alerts.open[0]).toMatchObject({ title: 'Download File', message: 'report.final.pdf' });
    expect(alerts.open[0]!.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    alerts.press('No');
    expect(files.downloads).toEqual([]);
  });

  it('on Android hands the download to the system download manager in the pictures folder', async () => {
    // The taken name forces a numbered one. The number shows in the path and in the system's file
    // name, while the title is still built from the unnumbered name.
    files.files.add(`${files.picturesDirectory}/report.final.pdf`);
    downloadFile('https://files.example.com/x/report.final.pdf?sig=abc');
    alerts.press('Yes');
    await settle();
    expect(files.downloads).toEqual([
      {
        url: 'https://files.example.com/x/report.final.pdf?sig=abc',
        path: `${files.picturesDirectory}/report.final (1).pdf`,
        systemDownload: {
          fileName: 'report.final (1).pdf',
          title: 'report.final',
          description: 'File downloaded by Velora.',
        },
      },
    ]);
    // On Android nothing is opened; the system's own notification stands for the result.
    expect(openWith.opened).toEqual([]);
  });

  it('on iOS downloads into the documents folder and opens the file', async () => {
    setOs('ios');
    downloadFile('https://files.example.com/x/sheet.xlsx');
    alerts.press('Yes');
    await settle();
    const path = `${files.documentsDirectory}/sheet.xlsx`;
    expect(files.downloads).toEqual([{ url: 'https://files.example.com/x/sheet.xlsx', path }]);
    expect(openWith.opened).toEqual([path]);
  });

  it('keeps a failed download from the user and logs it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.downloadError = new Error('HTTP 500');
    downloadFile('https://files.example.com/x/a.pdf');
    alerts.press('Yes');
    await settle();
    // The single alert is the question itself, so no second one told the user about the failure.
    expect(alerts.alerts).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
