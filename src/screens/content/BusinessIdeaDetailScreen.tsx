import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { as_text, record_param } from '../../lib/rows';
import type { AppScreenProps } from '../../routes/navigate';
import { ContentPage, content_styles as s } from './content_parts';

// One business idea, from the record the list handed on: a header block
// with its title, budget, publication and type, then its article in the
// content page. It makes no request; opened without a record (a server
// tile), it shows empty values and a blank page.
export function BusinessIdeaDetailScreen({ navigation, route }: AppScreenProps<'BusinessIdeaDetail'>) {
  const article = record_param(route?.params, 'article');
  const title = as_text(article?.title);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const header = (
    <>
      <Text style={s.header_title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={s.header_line}>
        <Text style={s.muted}>Budget: </Text>
        {'Rs. ' + as_text(article?.budgetAmount)}
      </Text>
      <Text style={s.header_line}>
        {'Published at ' + as_text(article?.cDate) + ' by ' + as_text(article?.createdBy)}
      </Text>
      <Text style={s.header_line}>{'in ' + as_text(article?.typeName) + ' | ' + as_text(article?.headingName)}</Text>
    </>
  );

  return <ContentPage title={title} fragment={article?.content} less={190} header={header} />;
}
