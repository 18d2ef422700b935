import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { business_idea_api } from '../../api/business_idea_api';
import type { BusinessIdea, Id } from '../../api/types';
import { as_text, type IndexedRow } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { AccountList, useAccountList } from '../../components/account_list';
import { is_blank } from '../../components/forms/form_checks';
import { RecordPicker, record_entries, type RecordEntry } from '../../components/forms/RecordPicker';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { useAppSelector } from '../../store/hooks';
import { ArticleCard, SearchPanel, content_styles, thumbnail_uri } from './content_parts';

export const BUSINESS_IDEA_LIST_TITLE = 'व्यापार विचारहरु';
export const TYPE_PICKER_LABEL = 'Business type';
export const HEADING_PICKER_LABEL = 'Business heading';

const TYPE_PLACEHOLDER: RecordEntry = { label: 'Select type', id: '' };
const HEADING_PLACEHOLDER: RecordEntry = { label: 'Select heading', id: '' };

/** The filter value of a chosen id: none for the placeholder. */
function filter_of(id: unknown): Id | null {
  return is_blank(id) ? null : (id as Id);
}

// The organisation's business ideas, filtered by business type, heading and
// search text. The filters apply together, and only when a search runs (the
// search button, the keyboard's submit key) or the list is pulled; choosing
// a type or a heading alone loads no ideas.
//
// - On opening the types and the unfiltered ideas load at once; the heading
//   picker holds "Select heading" alone until a type is chosen.
// - Choosing a type clears the chosen heading and loads that type's
//   headings; a heading reply counts only while its type is still chosen.
// - Of overlapping searches and pulls only the newest reply applies. A
//   failed one keeps the cards of the last good one.
export function BusinessIdeaListScreen({ navigation }: AppScreenProps<'BusinessIdeaList'>) {
  const token = useAppSelector((state) => state.user.token);
  const [business_types, set_business_types] = useState<RecordEntry[]>([]);
  const [business_type_id, set_business_type_id] = useState<unknown>('');
  const [business_headings, set_business_headings] = useState<RecordEntry[]>([HEADING_PLACEHOLDER]);
  const [business_heading_id, set_business_heading_id] = useState<unknown>('');
  const [search_term, set_search_term] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: BUSINESS_IDEA_LIST_TITLE });
  }, [navigation]);

  useLoad(business_idea_api.get_business_types, {
    usable: is_list,
    on_reply: (list) => set_business_types([TYPE_PLACEHOLDER, ...record_entries(list, 'typeId', 'typeName')]),
  });

  const type_chosen = !is_blank(business_type_id);
  useLoad(type_chosen ? () => business_idea_api.get_business_headings(business_type_id as Id) : null, {
    usable: is_list,
    reload_key: business_type_id,
    on_reply: (list) =>
      set_business_headings([HEADING_PLACEHOLDER, ...record_entries(list, 'headingId', 'headingName')]),
  });

  // Built at every render, so a search sends the filters as they stand.
  const load_ideas = () =>
    business_idea_api.get_ideas(filter_of(business_type_id), filter_of(business_heading_id), search_term);
  const list = useAccountList<BusinessIdea>(load_ideas);

  const choose_type = (id: unknown) => {
    set_business_type_id(id);
    set_business_heading_id('');
    set_business_headings([HEADING_PLACEHOLDER]);
  };

  const render_item = ({ item }: { item: IndexedRow<BusinessIdea> }) => (
    <ArticleCard
      title={as_text(item.title)}
      excerpt={as_text(item.excerpt)}
      footer={as_text(item.typeName) + ' - ' + as_text(item.headingName) + ' | ' + as_text(item.cDate)}
      thumbnail={thumbnail_uri(item, token)}
      on_press={() => open_route(navigation, 'BusinessIdeaDetail', { article: item })}
    />
  );

  return (
    <View style={content_styles.list_page}>
      <View style={content_styles.filters}>
        <View style={styles.pickers}>
          <RecordPicker
            label={TYPE_PICKER_LABEL}
            show_label={false}
            entries={business_types}
            chosen={business_type_id}
            on_choose={choose_type}
            style={styles.picker}
          />
          <RecordPicker
            label={HEADING_PICKER_LABEL}
            show_label={false}
            entries={business_headings}
            chosen={business_heading_id}
            on_choose={set_business_heading_id}
            style={styles.picker}
          />
        </View>
        <SearchPanel value={search_term} on_change={set_search_term} on_search={list.reload} is_searching={list.is_loading} />
      </View>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', marginTop: 12 },
  picker: { flex: 1, marginHorizontal: 4 },
});
