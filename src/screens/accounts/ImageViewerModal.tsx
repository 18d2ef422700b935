import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export type ImageViewerModalProps = {
  /** Addresses of the images, shown one page each. */
  image_urls: readonly string[];
  /** The page to start at. */
  index: number;
  visible: boolean;
  /** The user asks to close the viewer (the back key, or the close button). */
  on_request_close: () => void;
};

// A full-screen image viewer over the current screen: black pages, each
// image fitted whole into the window, swiped sideways when there are
// several. An image that does not load shows as the platform shows a failed
// image.
export function ImageViewerModal({ image_urls, index, visible, on_request_close }: ImageViewerModalProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, image_urls.length - 1));
  const [failed, set_failed] = useState<Record<string, boolean>>({});

  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={on_request_close}>
      <View style={styles.page} testID="image-viewer">
        <FlatList
          data={image_urls as string[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={image_urls.length > 0 ? start : undefined}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(url, i) => String(i) + ':' + url}
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <Image
                source={{ uri: item }}
                style={styles.image}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={failed[item] ? 'Image not available' : 'Image'}
                onError={() => set_failed((prev) => ({ ...prev, [item]: true }))}
              />
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          style={styles.close}
          onPress={on_request_close}
        >
          <Ionicons name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  image: { flex: 1, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
