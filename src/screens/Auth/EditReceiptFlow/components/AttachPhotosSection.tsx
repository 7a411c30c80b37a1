/*
 * Offers the entry points to a product's photos on the way to flagging it, showing the gallery
 * button, the camera button or both depending on how many photos exist. It holds no state: the
 * caller supplies the count and handles both navigations.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Colors, Text } from '../../../../components';
import { CameraIcon, PhotoIcon } from './icons';

export interface AttachPhotosSectionProps {
  canAttachPhotos: boolean;
  /**
   * With 0 photos only "Attach photos" appears, with 1 both buttons do and the camera one reads
   * "Attach another photo", and with 2 only the gallery button is left.
   */
  photoCount: number;
  onOpenGallery: () => void;
  onOpenCamera: () => void;
}

/** The way to the product's photos: the attached ones, and taking more while fewer than two. */
export function AttachPhotosSection({
  canAttachPhotos,
  photoCount,
  onOpenGallery,
  onOpenCamera,
}: AttachPhotosSectionProps) {
  // Hides the whole section, including the way to photos that are already attached.
  if (!canAttachPhotos) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.text}>
        To help us better assist you, please share pics of the front and back of your product.
        (Optional)
      </Text>
      {photoCount > 0 ? <AttachedPhotosButton count={photoCount} onPress={onOpenGallery} /> : null}
      {photoCount < 2 ? (
        <Button
          type="flat"
          title={photoCount === 0 ? 'Attach photos' : 'Attach another photo'}
          leftIcon={<CameraIcon />}
          onPress={onOpenCamera}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

/** "Attached photos (n)", opening the gallery. */
export function AttachedPhotosButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Button
      type="flat"
      title={`Attached photos (${count})`}
      leftIcon={<PhotoIcon />}
      onPress={onPress}
      containerStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginBottom: 8 },
  button: { alignSelf: 'flex-start' },
});
