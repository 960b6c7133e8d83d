/*
 * Checks the two link finders, which return the matched texts in order, null when nothing matches
 * and an empty list when there is no text. The video finder builds its pattern from a setting on
 * each call, so an override takes effect at once and has to be reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideLinkSettings, resetLinkSettings } from '@velora/native';
import { linkedText, videoLinkedText } from './linkFinders';

afterEach(() => resetLinkSettings());

describe('link finders', () => {
  it('finds every link', () => {
    expect(linkedText('see https://a.example/x and www.b.example, or http://c.example')).toEqual([
      'https://a.example/x',
      'www.b.example,',
      'http://c.example',
    ]);
    expect(linkedText('no links here')).toBeNull();
    expect(linkedText()).toEqual([]);
  });

  it('finds links to the video services', () => {
    expect(
      videoLinkedText(
        'a https://www.youtube.com/watch?v=1 b youtu.be/2 c https://player.vimeo.com/video/3 d twitter.com e https://example.com/v',
      ),
    ).toEqual([
      'https://www.youtube.com/watch?v=1',
      'youtu.be/2',
      'https://player.vimeo.com/video/3',
      'twitter.com',
    ]);
    expect(videoLinkedText('https://example.com')).toBeNull();
    expect(videoLinkedText()).toEqual([]);
  });

  it('reads the video domains from a setting', () => {
    overrideLinkSettings({ VELORA_VIDEO_LINK_DOMAINS: 'videos.example' });
    expect(videoLinkedText('https://videos.example/1 https://youtu.be/2')).toEqual([
      'https://videos.example/1',
    ]);
  });
});
