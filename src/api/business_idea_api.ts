import { api_instance } from './api_instance';
import { with_query, type QueryValue } from './query';
import type { BusinessHeading, BusinessIdea, BusinessType, Id } from './types';

// The organisation's business ideas: the business types, the headings of a
// type and the ideas filtered by type, heading and search text. Each call
// returns the pending reply untouched.

/** A filter counts only when it is given and is not the empty text. */
function is_given(value: QueryValue): boolean {
  return value !== null && value !== undefined && value !== '';
}

export const business_idea_api = {
  get_business_types() {
    return api_instance.get<BusinessType[]>('/business_ideas/types/');
  },

  get_business_headings(type_id: Id) {
    return api_instance.get<BusinessHeading[]>(with_query('/business_ideas/headings/', [['type_id', type_id]]));
  },

  /**
   * "?ref=mobile", then `typeId`, `headingId` and `searchTerm` in this order,
   * each only when given. The search text goes as one value, "&" and blanks
   * included.
   */
  get_ideas(type_id?: Id | null, heading_id?: Id | null, search_term?: string | null) {
    const filters: [string, QueryValue][] = [
      ['typeId', type_id],
      ['headingId', heading_id],
      ['searchTerm', search_term],
    ];
    return api_instance.get<BusinessIdea[]>(
      with_query('/business_ideas/', [['ref', 'mobile'], ...filters.filter(([, value]) => is_given(value))]),
    );
  },
};

export type BusinessIdeaApi = typeof business_idea_api;
