import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { success_story_api } from '../../api/success_story_api';
import type { SuccessStory } from '../../api/types';
import { as_text, type IndexedRow } from '../../lib/rows';
import { AccountList, useAccountList } from '../../components/account_list';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { useAppSelector } from '../../store/hooks';
import { ArticleCard, SearchPanel, content_styles, thumbnail_uri } from './content_parts';

export const SUCCESS_STORY_LIST_TITLE = 'सफलताका कथाहरू';

// The members' success stories, searched by text. The search runs on
// opening (with no text), from the search button or the keyboard's submit
// key, and on a pull; only the newest reply applies, and a failed one keeps
// the cards of the last good one.
export function SuccessStoryListScreen({ navigation }: AppScreenProps<'SuccessStoryList'>) {
  const token = useAppSelector((state) => state.user.token);
  const [search_term, set_search_term] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: SUCCESS_STORY_LIST_TITLE });
  }, [navigation]);

  // Built at every render, so a search sends the text as it stands.
  const load_stories = () => success_story_api.get_success_stories(search_term);
  const list = useAccountList<SuccessStory>(load_stories);

  const render_item = ({ item }: { item: IndexedRow<SuccessStory> }) => (
    <ArticleCard
      title={as_text(item.title)}
      excerpt={as_text(item.excerpt)}
      footer={as_text(item.cDate)}
      thumbnail={thumbnail_uri(item, token)}
      on_press={() => open_route(navigation, 'SuccessStoryDetail', { story: item })}
    />
  );

  return (
    <View style={content_styles.list_page}>
      <View style={content_styles.filters}>
        <SearchPanel value={search_term} on_change={set_search_term} on_search={list.reload} is_searching={list.is_loading} />
      </View>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}
