// Payments that go in two steps: a booking (or a QR verification) hands out
// a request id with the values it was booked for, and the payment names that
// id. An id belongs to the member it was issued to and pays once, so a
// repeated confirm can never move the money twice.
import { randomBytes } from 'node:crypto';

import { require_amount } from './checks';
import { ApiError, bad_request } from './http';
import type { ServerState } from './state';

export const REQUEST_ID_REQUIRED = 'request_id is required.';
export const UNKNOWN_REQUEST = 'Invalid payment request. Please start the payment again.';
export const ALREADY_PAID = 'This payment has already been processed.';
export const BOOKING_MISMATCH = 'The payment details do not match the booking. Please start the payment again.';

export interface Booking<T> {
  readonly request_id: string;
  readonly member_id: string;
  values: T;
  paid: boolean;
}

export class Bookings<T> {
  private readonly entries = new Map<string, Booking<T>>();

  constructor(private readonly prefix: string) {}

  issue(member_id: number | string, values: T): Booking<T> {
    const request_id = this.prefix + Date.now().toString(36).toUpperCase() + randomBytes(3).toString('hex').toUpperCase();
    const booking: Booking<T> = { request_id, member_id: String(member_id), values, paid: false };
    this.entries.set(request_id, booking);
    return booking;
  }

  // The member's unpaid booking under `request_id`; an id that is missing,
  // unknown, another member's or paid already is refused.
  open(member_id: number | string, request_id: string): Booking<T> {
    if (request_id === '') throw bad_request(REQUEST_ID_REQUIRED);
    const booking = this.entries.get(request_id);
    if (!booking || booking.member_id !== String(member_id)) throw bad_request(UNKNOWN_REQUEST);
    if (booking.paid) throw bad_request(ALREADY_PAID);
    return booking;
  }
}

// Refuses a payment whose values differ from its booking.
export function require_match(matches: boolean): void {
  if (!matches) throw bad_request(BOOKING_MISMATCH);
}

// Whether an amount text is the same sum as `paisa` ("500" and "500.00" are).
export function same_amount(text: string, paisa: number): boolean {
  try {
    return require_amount(text) === paisa;
  } catch (error) {
    if (error instanceof ApiError) return false;
    throw error;
  }
}

// One value per server instance, made on first use, so every server (and
// every test) starts empty.
export function per_state<T>(make: () => T): (state: ServerState) => T {
  const values = new WeakMap<ServerState, T>();
  return (state) => {
    let value = values.get(state);
    if (value === undefined) {
      value = make();
      values.set(state, value);
    }
    return value;
  };
}
