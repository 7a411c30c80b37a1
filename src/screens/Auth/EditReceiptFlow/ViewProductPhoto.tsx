/*
 * Displays the product's attached photos in a zoomable viewer beneath a header with back and
 * delete, or an invitation to take photos when there are none. The visible list, the current index
 * and the deletion are held by useViewProductPhoto; this component turns them into a title, viewer
 * props and button states. Swipes and taps report back to the hook, whose new index then returns
 * through the viewer's index prop and the title.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageProps,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ImageViewer from 'react-native-image-zoom-viewer';

import {
  BackArrowIcon,
  Button,
  Colors,
  getStatusBarHeight,
  Spinner,
  StatusBarBasic,
  Text,
} from '../../../components';
import { VIEWS } from '../../../constants/analytics';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { DeleteIcon, PhotoIcon } from './components/icons';
import { flowPageView } from './editReceiptRules';
import { useViewProductPhoto } from './useViewProductPhoto';

const PAGE_VIEW = flowPageView(VIEWS.GALLERY_VIEW);
/**
 * Share of the window height given to a photo: a window 800 high yields a photo height of 640.
 */
const PHOTO_HEIGHT_SHARE = 0.8;

function GalleryHeader({
  title,
  onBack,
  onDelete,
  deleteShown,
  deleteEnabled,
}: {
  title: string;
  onBack: () => void;
  onDelete: () => void;
  /**
   * Decides whether the button exists at all. In read-only mode a plain spacer takes its place.
   */
  deleteShown: boolean;
  /**
   * When false, the button stays in the layout but is transparent and disabled, so the title does
   * not shift when the last photo goes.
   */
  deleteEnabled: boolean;
}) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
        <BackArrowIcon color={Colors.white} />
      </Pressable>
      <Text font="pnBold" style={styles.title}>
        {title}
      </Text>
      {deleteShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete photo"
          accessibilityState={{ disabled: !deleteEnabled }}
          disabled={!deleteEnabled}
          hitSlop={10}
          onPress={onDelete}
          style={deleteEnabled ? undefined : styles.invisible}
        >
          <DeleteIcon />
        </Pressable>
      ) : (
        <View style={styles.headerSide} />
      )}
    </View>
  );
}

function EmptyView({ onTakePhotos }: { onTakePhotos: () => void }) {
  return (
    <View style={styles.empty}>
      <PhotoIcon color={Colors.grey5} />
      <Text font="pnBold" style={styles.emptyTitle}>
        Oops, no photos found!
      </Text>
      <Text style={styles.emptyText}>
        Tap the button below to take up to 2 photos of the product and its barcode
      </Text>
      <Button
        type="outlined"
        title="Take Photos"
        onPress={onTakePhotos}
        containerStyle={styles.takePhotos}
        titleStyle={styles.takePhotosTitle}
      />
    </View>
  );
}

/**
 * The render helpers live at module level, so the viewer receives the same functions on every
 * render.
 */
const renderPhoto = (props: ImageProps) => (
  <Image {...props} accessibilityLabel="Product photo" accessibilityIgnoresInvertColors />
);
/**
 * The viewer's own page counter is suppressed because the header title already shows the position.
 */
const noIndicator = () => <></>;
const renderLoading = () => <Spinner size="large" color={Colors.white} />;

/** The photos attached to the product being flagged, full screen, zoomable. */
export function ViewProductPhoto() {
  useLogAmplitudeEvent(PAGE_VIEW);
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const {
    shown,
    currentIndex,
    readOnly,
    showPhoto,
    showNextPhoto,
    handleDelete,
    handleTakePhotos,
  } = useViewProductPhoto();
  const hasPhotos = shown.length > 0;
  // The index is zero-based: index 1 of 2 photos gives "Preview image 2/2". The empty variant
  // keeps its trailing space, and the tests compare it exactly.
  const title = hasPhotos ? `Preview image ${currentIndex + 1}/${shown.length}` : 'Preview image ';

  // Deletion is asynchronous and not awaited here; the list changes only when the hook updates it.
  // The viewer's key is built from the photo addresses, so paging keeps the same viewer while a
  // changed list remounts it. Long-press saving and swipe-down closing are switched off, which
  // leaves the header as this screen's own way out.
  return (
    <View style={styles.screen} testID="view-product-photo">
      <StatusBarBasic backgroundColor={Colors.black} barStyle="light-content" />
      <View style={{ height: getStatusBarHeight() }} />
      <GalleryHeader
        title={title}
        onBack={() => navigation.goBack()}
        onDelete={() => void handleDelete()}
        deleteShown={!readOnly}
        deleteEnabled={hasPhotos}
      />
      {hasPhotos ? (
        <ImageViewer
          // A new list (after a deletion) starts the viewer afresh at its first photo.
          key={shown.join('\n')}
          imageUrls={shown.map((url) => ({ url, width, height: height * PHOTO_HEIGHT_SHARE }))}
          index={currentIndex}
          onChange={showPhoto}
          onClick={showNextPhoto}
          renderIndicator={noIndicator}
          renderImage={renderPhoto}
          loadingRender={renderLoading}
          saveToLocalByLongPress={false}
          enableSwipeDown={false}
          backgroundColor={Colors.black}
        />
      ) : (
        <EmptyView onTakePhotos={handleTakePhotos} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerSide: { width: 24 },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16 },
  invisible: { opacity: 0 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.grey1,
  },
  emptyTitle: { color: Colors.white, fontSize: 20, marginTop: 16 },
  emptyText: { color: Colors.white, fontSize: 15, textAlign: 'center', marginTop: 8 },
  takePhotos: { marginTop: 24, borderColor: Colors.white, paddingHorizontal: 24 },
  takePhotosTitle: { color: Colors.white },
});

export default ViewProductPhoto;
