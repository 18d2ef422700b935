// Test support shared by the screen and service tests: fake servers on a
// fake transport for the shared HTTP client, a fake navigation prop, the
// alert spy, a memory device store and small promise helpers.
export { spy_alerts, type AlertSpy, type ShownAlert } from './alerts';
export { use_fixed_clock } from './clock';
export { deferred, type Deferred } from './deferred';
export { memory_device_store } from './device_store';
export { install_fake_server, type FakeServer } from './fake_server';
export { wait_loaded } from './loading';
export {
  download_progress,
  hold_replies,
  http_failure,
  install_fake_transport,
  with_held_replies,
  type Answer,
  type FakeReply,
  type FakeTransport,
  type SentRequest,
} from './fake_transport';
export { focus_spy, focused_inputs } from './focus';
export { fake_navigation, type FakeNavigation } from './navigation';
export { render_with_store } from './render';
export { install_routed_server, type RouteAnswer, type RoutedServer } from './routed_server';
export { use_screen_fakes, type ScreenFakes } from './screen_fakes';
export { run_family_cases, type FamilyCase } from './family_cases';
export { pick_item, picker_enabled, picker_field, picker_labels, picker_shown } from './picker';
export { camera, fake_expo_camera } from './camera';
export { first_text, spoken_name } from './spoken_name';
