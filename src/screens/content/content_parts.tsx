import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { get_base_url } from '../../api/server_root';
import { colors } from '../../lib/colors';
import { drawer_photo_uri } from '../../lib/photo_uri';
import { ContentView } from '../../platform/content_view';
import { format_html } from './format_html';

// What the content screens share: the card of an idea or a story, the search
// panel of their lists, and the page that shows a fragment below a header
// block.

export const SEARCH_PLACEHOLDER = 'Type here to search';
export const SEARCH_LABEL = 'Search';

/** `featuredImage` marks a picture by any value that is neither absent (undefined, null) nor the empty text. */
export function has_picture(mark: unknown): boolean {
  return mark !== undefined && mark !== null && mark !== '';
}

/**
 * The thumbnail's address: the server root, the record's image path and the
 * session token (only on the server's own origin); null when the record has
 * no picture, so nothing is requested.
 */
export function thumbnail_uri(record: { featuredImage?: unknown; featuredImageUrl?: unknown }, token: unknown): string | null {
  if (!has_picture(record.featuredImage)) return null;
  return drawer_photo_uri(record.featuredImageUrl, token, get_base_url());
}

type CardProps = {
  title: string;
  excerpt: string;
  footer: string;
  thumbnail: string | null;
  on_press: () => void;
};

export function ArticleCard({ title, excerpt, footer, thumbnail, on_press }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={on_press}
      style={({ pressed }) => [styles.card, pressed && styles.card_pressed]}
    >
      <View style={styles.card_top}>
        <View style={styles.card_texts}>
          <Text style={styles.card_title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.card_excerpt} numberOfLines={2}>
            {excerpt}
          </Text>
        </View>
        {thumbnail === null ? (
          <View style={[styles.thumbnail, styles.no_thumbnail]} testID="no-thumbnail" />
        ) : (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
        )}
      </View>
      <Text style={styles.card_footer}>{footer}</Text>
    </Pressable>
  );
}

type SearchProps = {
  value: string;
  on_change: (text: string) => void;
  on_search: () => void;
  /** A search runs: the button shows a small spinner, and stays pressable. */
  is_searching: boolean;
};

export function SearchPanel({ value, on_change, on_search, is_searching }: SearchProps) {
  return (
    <View style={styles.search}>
      <TextInput
        accessibilityLabel={SEARCH_PLACEHOLDER}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.gray}
        value={value}
        onChangeText={on_change}
        onSubmitEditing={on_search}
        returnKeyType="search"
        style={styles.search_field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_LABEL}
        aria-busy={is_searching}
        onPress={() => {
          Keyboard.dismiss();
          on_search();
        }}
        style={({ pressed }) => [styles.search_button, pressed && styles.search_button_pressed]}
      >
        {is_searching ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <MaterialIcons name="search" size={22} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

type PageProps = {
  /** The accessible name of the page. */
  title: string;
  /** The server's HTML fragment; anything but a text shows an empty page. */
  fragment: unknown;
  /** The page area is the window's height less this. */
  less: number;
  /** Drawn above the page, over a thin grey rule. */
  header?: ReactNode;
  /** A small spinner stands in place of the page. */
  is_loading?: boolean;
};

// One scrolling white page: the header block, then the content page in an
// area of fixed height (the window's height less `less`).
export function ContentPage({ title, fragment, less, header, is_loading = false }: PageProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.page_content}>
      {header === undefined ? null : <View style={styles.header}>{header}</View>}
      {is_loading ? (
        <ActivityIndicator size="small" color={colors.primary} style={styles.page_spinner} accessibilityLabel="Loading" />
      ) : (
        <ContentView html={format_html(fragment)} height={Math.max(height - less, 0)} title={title} />
      )}
    </ScrollView>
  );
}

export const content_styles = StyleSheet.create({
  list_page: { flex: 1, backgroundColor: colors.blue1 },
  filters: { backgroundColor: colors.white, paddingHorizontal: 10, paddingBottom: 10 },
  header_title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  header_line: { marginTop: 4, fontSize: 13, color: colors.black2 },
  muted: { color: colors.gray },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
    elevation: 1,
  },
  card_pressed: { backgroundColor: '#e8e8e8' },
  card_top: { flexDirection: 'row' },
  card_texts: { flex: 1, marginRight: 10 },
  card_title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  card_excerpt: { marginTop: 4, fontSize: 13, color: colors.gray },
  thumbnail: { width: 70, height: 70, borderRadius: 6 },
  no_thumbnail: { backgroundColor: colors.grey2 },
  card_footer: { marginTop: 8, fontSize: 12, color: colors.gray },
  search: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  search_field: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    fontSize: 15,
    color: colors.black2,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  search_button: {
    width: 44,
    height: 40,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  search_button_pressed: { opacity: 0.8 },
  page: { flex: 1, backgroundColor: colors.white },
  page_content: { flexGrow: 1 },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey2,
  },
  page_spinner: { marginTop: 30 },
});
