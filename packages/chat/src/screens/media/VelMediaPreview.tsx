/*
 * Lays out one attachment as a row: the medium on the left, then optional meta texts and a remove
 * button. The component keeps no state; upload progress, error and visibility all come from props,
 * so the owner must render it again as bytes arrive. The error text outranks the progress: it
 * resets the scrim to full width, changes its colour and replaces the spinner with the message.
 * The overlay is clipped to the medium, while the remove button is placed against the whole row.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { MediaType } from '../../vocabulary';
import { CloseIcon, ErrorLine } from './mediaPreviewParts';
import { toHumanReadableFileSize } from './toHumanReadableFileSize';
import { VelFileType } from './VelFileType';

export interface VelMediaPreviewProps {
  /** "FILE" shows the file-type icon, any other type the image at `mediaUrl`. */
  mediaType?: MediaType;
  /**
   * Not read for "FILE", which draws its icon from the MIME type alone.
   */
  mediaUrl?: string;
  /** Laid over the medium, as a video's thumbnail. */
  thumbnailUrl?: string;
  fileName?: string;
  /**
   * In bytes; a missing, zero or non-finite size shows as N/A.
   */
  fileSize?: number;
  /**
   * Read only for "FILE"; null, undefined or an unlisted type gives the general FILE icon.
   */
  mimeType?: string | null;
  /**
   * Matters only while an overlay is shown, as it does nothing but place the scrim's left edge.
   */
  bytesUploaded?: number;
  bytesTotal?: number;
  isUploading?: boolean;
  /** Any text puts the row in its error state. */
  errorMessage?: string;
  /**
   * Off by default, in which case type, name and size are not drawn even when given.
   */
  showMeta?: boolean;
  showRemoveButton?: boolean;
  onRemove?: () => void;
  /**
   * Receives the layout of the whole row, paddings included, not that of the medium.
   */
  handleLayout?: (event: LayoutChangeEvent) => void;
}

// The uploaded share, in percent, that the scrim leaves clear on the left.
function uploadedPercent(uploaded: number, total: number, isError: boolean): number {
  // 250 of 1000 gives 25, so the scrim covers the right three quarters. The zero checks come
  // before the division because 0 / 0 is NaN and 5 / 0 is Infinity, neither of which makes a
  // usable percentage.
  return isError || uploaded === 0 || total === 0 ? 0 : (uploaded / total) * 100;
}

// A size the record does not hold as a count of bytes is shown as unknown.
const sizeText = (fileSize: number | undefined): string =>
  typeof fileSize === 'number' && Number.isFinite(fileSize) && fileSize !== 0
    ? toHumanReadableFileSize(fileSize)
    : 'N/A';

/** One medium's preview row: the medium, its upload or error overlay, its meta column and remove button. */
export function VelMediaPreview({
  mediaType,
  mediaUrl,
  thumbnailUrl,
  fileName = '',
  fileSize = 0,
  mimeType,
  bytesUploaded = 0,
  bytesTotal = 0,
  isUploading = false,
  errorMessage = '',
  showMeta = false,
  showRemoveButton = false,
  onRemove,
  handleLayout,
}: VelMediaPreviewProps) {
  // Read through the hook so that the name's width follows a rotation or resize: a window 400 wide
  // gives the name 168, and longer names lose their middle, which keeps the file extension in
  // sight.
  const { width: windowWidth } = useWindowDimensions();
  const isError = errorMessage !== '';
  // An error needs no running upload to show: the message alone brings up the overlay.
  const hasOverlay = isUploading || isError || thumbnailUrl !== undefined;
  const uploaded = uploadedPercent(bytesUploaded, bytesTotal, isError);
  // Order sets the layers, later siblings lying over earlier ones: scrim, thumbnail, then spinner
  // or error line. In the scrim's style list the computed left must come last, because it
  // overrides the left of 0 from the fill style. The right padding grows from 16 to 32 with the
  // remove button, which is positioned absolutely and so takes no room in the row by itself.
  return (
    <View
      testID="VelMediaPreview"
      onLayout={handleLayout}
      style={[styles.row, { paddingRight: showRemoveButton ? 32 : 16 }]}
    >
      <View testID="VelMediaPreview-medium" style={[styles.medium, isError && styles.mediumError]}>
        {mediaType === 'FILE' ? (
          <VelFileType mimeType={mimeType} />
        ) : (
          <Image testID="VelMediaPreview-image" source={{ uri: mediaUrl }} style={styles.image} />
        )}
        {hasOverlay && (
          <View style={styles.fill}>
            <View
              testID="VelMediaPreview-scrim"
              style={[
                styles.fill,
                isError ? styles.scrimError : styles.scrim,
                { left: `${uploaded}%` },
              ]}
            />
            {thumbnailUrl !== undefined && (
              <Image
                testID="VelMediaPreview-thumbnail"
                source={{ uri: thumbnailUrl }}
                style={styles.fill}
              />
            )}
            {isUploading && !isError && (
              <View style={[styles.fill, styles.centred]}>
                <ActivityIndicator testID="VelMediaPreview-spinner" size="large" color="grey" />
              </View>
            )}
            {isError && (
              <View style={[styles.fill, styles.centred]}>
                <ErrorLine message={errorMessage} />
              </View>
            )}
          </View>
        )}
      </View>
      {showMeta && (
        <View style={styles.meta}>
          <Text numberOfLines={1} style={styles.type}>
            {mediaType}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.name, { width: windowWidth * 0.42 }]}
          >
            {fileName}
          </Text>
          <Text style={styles.size}>{sizeText(fileSize)}</Text>
        </View>
      )}
      {showRemoveButton && (
        <TouchableOpacity
          testID="VelMediaPreview-remove"
          accessibilityRole="button"
          hitSlop={10}
          onPress={onRemove}
          style={styles.remove}
        >
          <CloseIcon color="#b4b4b4" />
        </TouchableOpacity>
      )}
    </View>
  );
}

// Spelled out: the toolkit's absolute-fill shorthand differs between its versions.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The medium's hidden overflow cuts image and overlay to its rounded corners. Its error style sets
 * a minimum width of 96, the image's own width, because the file icon is only 56 wide and the
 * error line must fit over it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    width: '95%',
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#ebebeb',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  medium: { borderRadius: 8, overflow: 'hidden' },
  mediumError: { minWidth: 96 },
  image: { width: 96, height: 56 },
  fill,
  centred: { alignItems: 'center', justifyContent: 'center' },
  scrim: { borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.67)' },
  scrimError: {
    borderRadius: 8,
    backgroundColor: '#FFD9D5',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#E04430',
  },
  meta: { marginLeft: 8 },
  type: { fontWeight: '700', fontSize: 12, color: '#e04430' },
  name: { fontWeight: '700', fontSize: 14, color: '#252529' },
  size: { fontSize: 12, color: '#b4b4b4' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
