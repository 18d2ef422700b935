/*
 * Renders the detail screen straight from route parameters and checks the two labelled values. The
 * screen takes its record from the list and loads nothing itself, so the fake server is there to
 * show that no request was made.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { fake_navigation, install_fake_server, type FakeServer } from '../../test_support';
import { MemberQueryDetailScreen } from './MemberQueryDetailScreen';

let server: FakeServer;
beforeEach(() => {
  server = install_fake_server();
});
afterEach(() => server.restore());

/**
 * `params` is unknown and cast to `never` so that tests can pass shapes the route's type would
 * reject.
 */
function show(params: unknown) {
  const navigation = fake_navigation();
  render(<MemberQueryDetailScreen navigation={navigation} route={{ name: 'MemberQueryDetail', params: params as never }} />);
  return navigation;
}

test('shows the query and the reply under their labels, with its title, and asks nothing', () => {
  const navigation = show({ row: { message: 'केन्द्र बैठक कहिले बस्छ?', memberRemarks: 'हरेक महिनाको १२ गते।', index: 0 } });
  expect(navigation.options()).toEqual({ title: 'Member Query Detail' });
  expect(screen.getByLabelText('Your Message: केन्द्र बैठक कहिले बस्छ?')).toBeTruthy();
  expect(screen.getByLabelText('Reply: हरेक महिनाको १२ गते।')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

// A value that is not a plain text to show, even a record such as `{ text: 'x' }`, becomes the
// empty text, so the spoken label ends right after "Reply: ".
test.each([
  ['absent', undefined],
  ['null', null],
  ['empty', ''],
  ['a record', { text: 'x' }],
])('a reply that is %s shows "Reply" above an empty value', (_case, remarks) => {
  show({ row: { message: 'q', memberRemarks: remarks } });
  expect(screen.getByLabelText('Reply: ')).toBeTruthy();
});

// Missing parameters and a `row` that is a text both count as no record; the screen must draw
// without throwing.
test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['a row that is no record', { row: 'x' }],
])('opened with %s it shows both labels with empty values', (_case, params) => {
  show(params);
  expect(screen.getByLabelText('Your Message: ')).toBeTruthy();
  expect(screen.getByLabelText('Reply: ')).toBeTruthy();
});
