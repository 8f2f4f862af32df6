// A write that was answered without its record still hands back a model; what that answer said
// travels beside the model, so that its failure can say it: the backend's "message", or that no
// answer came at all.
type AnswerNote = { readonly reached: boolean; readonly message?: string };

const notes = new WeakMap<object, AnswerNote>();

function noted<M>(model: M, note: AnswerNote): M {
  if (typeof model === 'object' && model !== null) notes.set(model, note);
  return model;
}

/** `model`, remembered with the "message" of the answer it was read from. */
export function withAnswerMessage<M>(model: M, message: string | undefined): M {
  return message === undefined ? model : noted(model, { reached: true, message });
}

/** `model`, remembered as standing for a write that got no answer. */
export function withoutAnswer<M>(model: M): M {
  return noted(model, { reached: false });
}

/** What the answer `model` was read from said; nothing for a model read from an answer without a message. */
export function answerNote(model: unknown): AnswerNote | undefined {
  return typeof model === 'object' && model !== null ? notes.get(model) : undefined;
}
