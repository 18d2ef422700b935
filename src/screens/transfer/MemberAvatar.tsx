import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../lib/colors';
import { member_photo_url } from './member_detail';

export const AVATAR_SIZE = 80;

type Props = {
  member_id: unknown;
  photo: unknown;
};

// The receiving member's photo as a circular avatar, centred; a grey circle
// shows while it loads or when the server has none.
export function MemberAvatar({ member_id, photo }: Props) {
  return (
    <View style={styles.frame}>
      <Image
        source={{ uri: member_photo_url(member_id, photo) }}
        style={styles.photo}
        accessibilityRole="image"
        accessibilityLabel="Member photo"
        testID="member-photo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginTop: 5, marginBottom: 5 },
  photo: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.grey2,
  },
});
