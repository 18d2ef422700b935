import { dashboard_api } from './dashboard_api';
import { describe_contract } from '../test_support/contract';

describe_contract('dashboard_api', dashboard_api, [
  ['get_dashboard_data', [], 'GET', '/lorvexim/dashboard/', undefined],
  ['get_banner_images', [], 'GET', '/banners/images/', undefined],
]);
