import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openLink } from '@velora/core';
import { httpsLinkAddress, writtenLinkAddress } from './linkAddress';
import { EMPTY_PREVIEW, type PreviewContent } from './previewContent';
import { loadLinkPreview, type LinkPreviewRequestOptions } from './previewLoader';
import { findLinkAddresses } from './urlRegex';

export interface LinkPreviewProps {
  /** The web address, as found in the message. */
  text: string;
  requestOptions?: LinkPreviewRequestOptions;
}

function usePreviewContent(
  text: string,
  requestOptions: LinkPreviewRequestOptions | undefined,
): PreviewContent {
  const [content, setContent] = useState<PreviewContent>(EMPTY_PREVIEW);
  // Options are read when the card starts loading: a parent's fresh object on each draw is no new preview.
  const options = useRef(requestOptions);
  useEffect(() => {
    // A card that goes away gives up its place in the queue of fetches; one under way runs on.
    const shown = new AbortController();
    setContent(EMPTY_PREVIEW);
    void loadLinkPreview(text, options.current, shown.signal).then((loaded) => {
      if (!shown.signal.aborted && loaded !== null) setContent(loaded);
    });
    return () => shown.abort();
  }, [text]);
  return content;
}

function openAddress(text: string): void {
  const [first] = findLinkAddresses(text);
  if (first === undefined) return;
  const address = httpsLinkAddress(writtenLinkAddress(first));
  let protocol = '';
  try {
    protocol = new URL(address).protocol;
  } catch {
    return;
  }
  if (protocol === 'https:' || protocol === 'http:') void openLink(address);
}

/** The preview card of a web address in a message, cached in the chat database. */
export function LinkPreview({ text, requestOptions }: LinkPreviewProps) {
  const { title, description, picture, icon } = usePreviewContent(text, requestOptions);
  const shownPicture = picture ?? icon;
  return (
    <TouchableOpacity
      testID="LinkPreview"
      activeOpacity={0.9}
      style={styles.card}
      onPress={() => openAddress(text)}
    >
      {shownPicture !== undefined && (
        <Image
          testID="LinkPreview-picture"
          source={{ uri: shownPicture, cache: 'force-cache' }}
          resizeMode="contain"
          style={styles.picture}
        />
      )}
      <View style={styles.details}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.address}>
          {writtenLinkAddress(text)}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {description}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const TEXT_COLOUR = '#616264';

const styles = StyleSheet.create({
  card: { width: 300, flexDirection: 'row' },
  picture: { width: 80, height: 80, marginRight: 10 },
  details: { flex: 1 },
  title: {
    textDecorationLine: 'underline',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    color: TEXT_COLOUR,
    marginBottom: 5,
  },
  address: { fontSize: 12, lineHeight: 15, color: TEXT_COLOUR, marginBottom: 3 },
  description: { fontSize: 12, lineHeight: 12, color: TEXT_COLOUR, marginBottom: 5 },
});
