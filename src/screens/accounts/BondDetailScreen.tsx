import React, { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { as_text, record_param } from '../../lib/rows';
import { account_styles as s } from './account_styles';
import { ImageViewerModal } from './ImageViewerModal';
import { bond_image_address } from './InsuranceAccountListScreen';
import type { AppScreenProps } from '../../routes/navigate';

export const BOND_DETAIL_TITLE = 'Insurance Bond';

// One policy's bond in the full-screen viewer, opened with {insurance_account}.
// Closing the viewer leaves the empty screen, which the stack's back leaves.
// Server tiles and web pages open this route without a policy: then there
// is no image to show, and the screen says so instead.
export function BondDetailScreen({ navigation, route }: AppScreenProps<'BondDetail'>) {
  const insurance_account = record_param(route?.params, 'insurance_account');
  const image_url = as_text(insurance_account?.imageUrl);
  const [is_visible, set_is_visible] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: BOND_DETAIL_TITLE });
  }, [navigation]);

  if (image_url === '') {
    return (
      <View style={s.page}>
        <Text style={s.empty}>No records</Text>
      </View>
    );
  }
  return (
    <View style={s.page}>
      {is_visible ? (
        <ImageViewerModal
          image_urls={[bond_image_address(image_url)]}
          index={0}
          visible={is_visible}
          on_request_close={() => set_is_visible(false)}
        />
      ) : null}
    </View>
  );
}

export default BondDetailScreen;
