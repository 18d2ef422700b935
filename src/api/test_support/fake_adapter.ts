// The fake server of the service tests lives with the rest of the shared
// test support.
export { install_fake_server, type FakeServer, type SentRequest } from '../../test_support/fake_server';
