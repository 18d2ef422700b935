import React, { useLayoutEffect, useState } from 'react';

import { success_story_api } from '../../api/success_story_api';
import { is_record } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import type { AppScreenProps } from '../../routes/navigate';
import { ContentPage } from './content_parts';

export const ABOUT_US_TITLE = 'हाम्रोबारे';

// The organisation's page about itself, loaded each time the screen opens,
// in the content page with nothing above it. The title stays "हाम्रोबारे" whatever the
// reply's own title says; a failed load leaves a blank page.
export function AboutUsDetailScreen({ navigation }: AppScreenProps<'AboutUsDetail'>) {
  const [story_content, set_story_content] = useState<unknown>('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: ABOUT_US_TITLE });
  }, [navigation]);

  const { is_loading } = useLoad(success_story_api.get_about_us_content, {
    usable: is_record,
    on_reply: (body) => set_story_content(body.content),
  });

  return <ContentPage title={ABOUT_US_TITLE} fragment={story_content} less={120} is_loading={is_loading} />;
}
