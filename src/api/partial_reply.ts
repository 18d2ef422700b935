import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import { leading_list_elements } from '../lib/json_list_prefix';

// The text of a reply while it is still arriving, for a caller that shows
// the start of a long reply early. The reply itself still comes whole, and
// as usual, through the request's promise.

/** Returns true once it needs no more text: the reply is then not read again until it is whole. */
export type PartialReplyListener = (text_so_far: string) => boolean;

type RequestLike = { status?: unknown; responseText?: unknown };

/** The request option that hands `listener` the reply text received so far (a successful reply only). */
export function partial_reply_option(listener: PartialReplyListener | undefined): AxiosRequestConfig | undefined {
  if (!listener) return undefined;
  let done = false;
  return {
    onDownloadProgress: (progress: AxiosProgressEvent) => {
      if (done) return;
      const request = (progress.event as { target?: RequestLike } | undefined)?.target;
      if (!request || typeof request.status !== 'number' || request.status < 200 || request.status >= 300) return;
      let text: unknown;
      try {
        text = request.responseText;
      } catch {
        return;
      }
      if (typeof text === 'string') done = listener(text);
    },
  };
}

/**
 * A listener that hands `on_leading` the first `count` elements of a list
 * reply, parsed, as soon as they have all arrived, once. A reply that is no
 * list, or a list that ends before `count` elements, is left to the whole
 * reply; so is everything once `is_current` is false.
 */
export function leading_elements_listener(
  count: number,
  on_leading: (elements: unknown[]) => void,
  is_current: () => boolean,
): PartialReplyListener {
  return (text) => {
    if (!is_current()) return true;
    const leading = leading_list_elements(text, count);
    if (!leading) return true;
    if (leading.length < count) return false;
    on_leading(leading);
    return true;
  };
}
