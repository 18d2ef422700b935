import { get_api_base_url, set_base_url } from '../api/api_instance';
import { spy_alerts, type AlertSpy } from './alerts';
import { install_fake_server, type FakeServer } from './fake_server';
import { fake_navigation, type FakeNavigation } from './navigation';

export type ScreenFakes = { server: FakeServer; alerts: AlertSpy; navigation: FakeNavigation };

/**
 * The usual setting of a screen test: before each test of the file a fresh
 * fake server, alert spy and navigation, handed to `take`; after it the real
 * transport and Alert.alert come back. With `base_url` the client uses that
 * address during each test and its own one again afterwards.
 *
 *   let server: FakeServer;
 *   let alerts: AlertSpy;
 *   let navigation: FakeNavigation;
 *   use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes));
 */
export function use_screen_fakes(take: (fakes: ScreenFakes) => void, options: { base_url?: string } = {}): void {
  const { base_url } = options;
  const saved_base_url = get_api_base_url();
  let fakes: ScreenFakes;
  beforeEach(() => {
    if (base_url !== undefined) set_base_url(base_url);
    fakes = { server: install_fake_server(), alerts: spy_alerts(), navigation: fake_navigation() };
    take(fakes);
  });
  afterEach(() => {
    fakes.server.restore();
    fakes.alerts.spy.mockRestore();
    if (base_url !== undefined) set_base_url(saved_base_url);
  });
}
