import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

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
