import { api_instance } from './api_instance';
import { with_query, type QueryValue } from './query';
import type { AboutUs, SuccessStory } from './types';

// The organisation's success stories and its about page. Each call returns
// the pending reply untouched.
export const success_story_api = {
  /**
   * The active stories, searched by `search_term` when it is given and is not
   * empty. The term goes as one value, "&" and blanks included.
   */
  get_success_stories(search_term?: string | null) {
    const params: [string, QueryValue][] = [
      ['ref', 'mobile'],
      ['story_only', 'true'],
      ['is_active', 'true'],
    ];
    if (typeof search_term === 'string' && search_term !== '') params.push(['search_term', search_term]);
    return api_instance.get<SuccessStory[]>(with_query('/success_stories/', params));
  },

  get_about_us_content() {
    return api_instance.get<AboutUs>('/success_stories/about_us/');
  },
};

export type SuccessStoryApi = typeof success_story_api;
