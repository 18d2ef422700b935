import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { as_text, record_param } from '../../lib/rows';
import type { AppScreenProps } from '../../routes/navigate';
import { ContentPage, content_styles as s } from './content_parts';

// One success story, from the record the list handed on: its title and
// publication line, then the story in the content page. It makes no
// request; opened without a record (a server tile), it shows empty values
// and a blank page.
export function SuccessStoryDetailScreen({ navigation, route }: AppScreenProps<'SuccessStoryDetail'>) {
  const story = record_param(route?.params, 'story');
  const title = as_text(story?.title);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const header = (
    <>
      <Text style={s.header_title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={s.header_line}>{'Published at ' + as_text(story?.cDate) + ' by ' + as_text(story?.createdBy)}</Text>
    </>
  );

  return <ContentPage title={title} fragment={story?.content} less={160} header={header} />;
}
