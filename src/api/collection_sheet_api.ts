import { api_instance } from './api_instance';
import { encode_path_segment } from './query';
import type { CenterMeeting, CollectionSheetDetail, Id } from './types';

// The member's centre-meeting collection sheets. Each call returns the
// pending reply untouched.
export const collection_sheet_api = {
  get_center_meeting_list() {
    return api_instance.get<CenterMeeting[]>('/lorvexim/collection_sheet/');
  },

  /**
   * One meeting's savings and loan dues. The meeting's `masterId` is one
   * segment of the path; an id that cannot be one (absent, empty, "." or
   * "..") sends nothing and fails as a request that got no reply.
   */
  get_center_meeting_detail(master_id: Id) {
    const segment = encode_path_segment(master_id);
    if (segment === null) return Promise.reject(new Error('The meeting has no collection sheet id.'));
    return api_instance.get<CollectionSheetDetail>('/lorvexim/collection_sheet/' + segment + '/detail/');
  },
};

export type CollectionSheetApi = typeof collection_sheet_api;
