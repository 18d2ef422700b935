import { loan_request_service } from './loan_request_service';
import { describe_contract } from '../test_support/contract';
import { install_fake_server } from '../test_support/fake_server';

describe_contract('loan_request_service', loan_request_service, [
  // "True" with a capital T is what the server matches.
  ['get_loan_type_list', [], 'GET', '/loan_type/list/?is_app=True', undefined],
  ['get_loan_heading_list', [7], 'GET', '/loan_heading/list/?loan_type_id=7', undefined],
  [
    'get_mobile_banking_terms_and_conditions',
    [],
    'GET',
    '/lorvexim/terms_and_conditions/',
    undefined,
  ],
]);

it('keeps a loan type id holding "&" as one value', async () => {
  const server = install_fake_server();
  try {
    await loan_request_service.get_loan_heading_list('7&loan_type_id=8');
    expect(server.only().url).toBe('/loan_heading/list/?loan_type_id=7%26loan_type_id%3D8');
  } finally {
    server.restore();
  }
});
