// A write that was answered without its record still hands back a model; the backend's "message"
// of that answer travels beside the model, so that its failure can say what the backend said.
const messages = new WeakMap<object, string>();

/** `model`, remembered with the "message" of the answer it was read from. */
export function withAnswerMessage<M>(model: M, message: string | undefined): M {
  if (message !== undefined && typeof model === 'object' && model !== null) messages.set(model, message);
  return model;
}

/** The "message" of the answer `model` was read from, when it had one. */
export function answerMessage(model: unknown): string | undefined {
  return typeof model === 'object' && model !== null ? messages.get(model) : undefined;
}
