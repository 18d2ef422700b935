import { api_instance } from './api_instance';
import type { BannerImage, Dashboard } from './types';

// The home dashboard (menu tiles, front-end address, meeting date, messages)
// and the banner images. Each call returns the pending reply untouched.
export const dashboard_api = {
  get_dashboard_data() {
    return api_instance.get<Dashboard>('/lorvexim/dashboard/');
  },

  get_banner_images() {
    return api_instance.get<BannerImage[]>('/banners/images/');
  },
};

export type DashboardApi = typeof dashboard_api;
