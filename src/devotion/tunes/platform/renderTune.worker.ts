/*
 * Renders the tune of each message it receives and posts the WAV bytes back with the same request
 * number.
 */
import { renderTune } from '../domain/renderTune';
import type { Tune } from '../domain/tune';

export interface RenderRequest {
  request: number;
  tune: Tune;
}

export interface RenderReply {
  request: number;
  bytes: Uint8Array;
}

self.onmessage = (event: MessageEvent<RenderRequest>) => {
  const { request, tune } = event.data;
  const bytes = renderTune(tune);
  const reply: RenderReply = { request, bytes };
  // The buffer is moved, not copied, so bytes can't be read here afterwards.
  self.postMessage(reply, { transfer: [bytes.buffer] });
};
