/*
 * Checks the scanner screen in a browser without a camera: the overlay still appears, "Share QR"
 * still leads to the member's own code, and the scan button leads back. The session is started
 * without a camera file, and at the end no request may have gone outside the app's origin.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { start_session, visible, type SignedInSession } from './harness';

// A browser with no camera at all: the scanner cannot open one.
let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: { reg_no: '1001', mobile_no: '9841000001' }, own_origin_only: true });
});
after(async () => {
  await s.close();
});

test('with no camera the scanner\'s overlay and "Share QR" still work', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');
  await visible(page.getByRole('button', { name: 'Scan QR code', exact: true })).click({ timeout: 30000 });
  await visible(page.getByText('कृपया QR कोड स्क्यान गर्नुहोस्', { exact: true })).waitFor({ timeout: 15000 });
  // Counted in the page itself, because the test would prove nothing if the machine running it
  // offered a video input.
  const cameras = await page.evaluate(async () =>
    (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput').length,
  );
  assert.equal(cameras, 0);
  // The camera has tried and failed by now.
  await page.waitForTimeout(1000);
  await visible(page.getByRole('button', { name: 'Share QR', exact: true })).click();
  await visible(page.getByTestId('own-code').getByText('1001', { exact: true })).waitFor();
  await visible(page.getByRole('button', { name: 'Scan QR code', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Share QR', exact: true })).waitFor();
  assert.deepEqual(s.outside_requests, []);
});
