// The failures of the backend clients that the app names itself. Every other failure
// reaches callers as axios's own error, with the request and, when the server answered, the answer.

// Babel's class transform loses the prototype of subclasses of Error; restoring it keeps
// `instanceof` working.
function keepPrototype(error: Error, prototype: object): void {
  Object.setPrototypeOf(error, prototype);
}

/** A request step failed, so the request was never sent. */
export class RequestError extends Error {
  readonly originalError: unknown;

  constructor(originalError: unknown) {
    super('An error ocurred before making the request');
    keepPrototype(this, RequestError.prototype);
    this.name = 'RequestError';
    this.originalError = originalError;
  }
}

/** An answer with the status 401. */
export class UnauthorizedError extends Error {
  constructor() {
    super('An Authorization token is required');
    keepPrototype(this, UnauthorizedError.prototype);
    this.name = 'UnauthorizedError';
  }
}

/** A cancelled request; in practice a signed-in request made while nobody is signed in. */
export class RequestCancelledError extends Error {
  constructor() {
    super('Request was cancelled');
    keepPrototype(this, RequestCancelledError.prototype);
    this.name = 'RequestCancelledError';
  }
}

export const UNEXPECTED_ANSWER_MESSAGE = 'Respuesta inesperada del servidor';

/** A 2xx answer that is not what the request asks for (an HTML page, a record for a list). */
export class UnexpectedAnswerError extends Error {
  constructor() {
    super(UNEXPECTED_ANSWER_MESSAGE);
    keepPrototype(this, UnexpectedAnswerError.prototype);
    this.name = 'UnexpectedAnswerError';
  }
}

const NETWORK_MESSAGES = ['Network Error', 'Network request failed'];

function isEmptyAnswer(response: unknown): boolean {
  if (response === undefined || response === null) return true;
  return typeof response === 'object' && Object.keys(response).length === 0;
}

/**
 * Whether a failure means the network let us down: no answer, and a message of the HTTP layer
 * for a lost connection or a time-out.
 */
export function isNetworkError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, response } = error as { message?: unknown; response?: unknown };
  if (typeof message !== 'string') return false;
  const networkMessage = NETWORK_MESSAGES.includes(message) || message.includes('timeout');
  return networkMessage && isEmptyAnswer(response);
}
