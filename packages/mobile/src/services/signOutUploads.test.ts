/*
 * Checks that a sign-out ends uploads under way and lets go of files held for the user: picked
 * files can no longer be opened, and browser downloads lose their object addresses. Each test
 * installs new recording ports, runs the full sign-out and expects no failed step. One upload
 * service, which delays its answers, serves the whole file.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { getAppUploadQueue, uploadServiceSettings } from '@velora/chat';
import { createWebFileSystem, setFileSystem } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { startUploadService, type UploadService } from '@velora/standins';
import { signOut } from './signOut';

let service: UploadService;

beforeAll(async () => {
  // Answers are held long enough for the sign-out to come first.
  service = await startUploadService({ delayMs: 300 });
  uploadServiceSettings.override({ VELORA_UPLOAD_SERVICE_URL: service.url });
});
afterAll(async () => {
  uploadServiceSettings.reset();
  await service.close();
});

it('cancels an upload under way and leaves the queue empty', async () => {
  const ports = installRecordingPorts();
  ports.pickedFiles.keep('file:///clip.mp4', new Uint8Array(1000), 'video/mp4');
  const queue = getAppUploadQueue();
  // Both events go into one list, so the comparison at the end shows that the cancel was heard
  // once and that `complete` did not follow it.
  const heard: string[] = [];
  queue
    .on('cancel-all', () => heard.push('cancel-all'))
    .on('complete', () => heard.push('complete'));
  queue.addFile({
    id: '1',
    source: 'test',
    name: 'clip.mp4',
    data: { uri: 'file:///clip.mp4', type: 'video/mp4' },
    meta: { mediaType: 'VIDEO', relativePath: '1' },
  });
  // The sign-out has to meet a request that has reached the service but has no answer yet; the
  // delay of 300 ms leaves time for that.
  await vi.waitFor(() => expect(service.requests).toHaveLength(1));
  expect(await signOut()).toEqual([]);
  expect(queue.getFiles()).toEqual([]);
  // The held answer comes to nothing.
  await vi.waitFor(() => expect(service.requests[0]?.closedUnanswered).toBe(true));
  expect(heard).toEqual(['cancel-all']);
});

it('forgets the files the user picked', async () => {
  const ports = installRecordingPorts();
  ports.pickedFiles.keep('file:///face.jpg', new Uint8Array([1]), 'image/jpeg');
  expect(await signOut()).toEqual([]);
  await expect(ports.pickedFiles.open('file:///face.jpg')).rejects.toThrow('No picked file');
});

it('releases the object address of every file downloaded in a browser', async () => {
  installRecordingPorts();
  // The fetch function passed in answers from memory, so the downloads below need no network.
  const files = createWebFileSystem({} as Document, async () => new Response('a file'));
  setFileSystem(files);
  const paths = ['/documents/a.pdf', '/pictures/b.png', '/downloads/c.mp4'];
  for (const path of paths) await files.download({ url: 'https://files.example/x', path });
  const hrefs = paths.map((path) => files.objectUrl(path) as string);
  // `resolveObjectURL` gives a blob while its address is registered and undefined once it is
  // revoked, so the filter keeps the live ones: three before the sign-out, none after. The first
  // count rules out that nothing was registered to begin with.
  expect(hrefs.filter((href) => resolveObjectURL(href))).toHaveLength(3);
  expect(await signOut()).toEqual([]);
  expect(hrefs.filter((href) => resolveObjectURL(href))).toEqual([]);
});
